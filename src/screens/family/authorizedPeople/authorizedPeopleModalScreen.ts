/** The screens of the authorized-people dialog. */
export const AuthorizedPeopleModalScreen = {
  AuthorizedPeopleList: 'AUTHORIZED_PEOPLE_LIST',
  AddAuthorizedPerson: 'ADD_AUTHORIZED_PERSON',
  EditAuthorizedPerson: 'EDIT_AUTHORIZED_PERSON',
  CreateProfile: 'CREATE_PROFILE',
} as const;
export type AuthorizedPeopleModalScreen =
  (typeof AuthorizedPeopleModalScreen)[keyof typeof AuthorizedPeopleModalScreen];

/** Switches the dialog to another of its screens. */
export type UpdateAuthorizedPeopleModalState = (screen: AuthorizedPeopleModalScreen) => void;

export interface AuthorizedPeopleScreenProps {
  updateModalState: UpdateAuthorizedPeopleModalState;
}
