/** The family form's mode, given to its routes as the parameter `mode`. */
export const EditIndividualMode = {
  Edit: 'EDIT',
  Add: 'ADD',
  AddSingle: 'ADD_SINGLE',
  AddFamilyMember: 'ADD_FAMILY_MEMBER',
} as const;

export type EditIndividualMode = (typeof EditIndividualMode)[keyof typeof EditIndividualMode];
