/** The family form's mode, given to its routes as the parameter `mode`. */
export const EditIndividualMode = {
  Edit: 'EDIT',
  Add: 'ADD',
  AddSingle: 'ADD_SINGLE',
  AddFamilyMember: 'ADD_FAMILY_MEMBER',
} as const;

export type EditIndividualMode = (typeof EditIndividualMode)[keyof typeof EditIndividualMode];

/** The four modes, in the order above. */
export const ALL_MODES: readonly EditIndividualMode[] = Object.values(EditIndividualMode);

/** The verb of the analytics event of one saved member. */
export const IndividualAction = {
  Create: 'CREATE',
  Edit: 'EDIT',
} as const;

export type IndividualAction = (typeof IndividualAction)[keyof typeof IndividualAction];
