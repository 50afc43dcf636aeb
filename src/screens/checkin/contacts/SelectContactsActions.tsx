/*
 * Puts the recipients screen's footer together and decides from the store whether it carries a
 * button. The button opens the same dialog the rows use for editing, but in Add mode and with the
 * temporary contact's initial values, so no existing recipient is touched.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Footer } from '@/components/Footer';
import { ContactsScreen } from '@/ducks/currentCheckin';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { tempContactInitialValues } from './AddEditContactModal';
import { ContactModalMode } from './contactModalMode';
import { recipientPermissionsSelector } from './useContactsScreen';
import { useTemporaryContact } from './useTemporaryContact';

const buttonLabel = toUpperContext('family.contacts.add_temporary');
const contactsScreenSelector = (state: RootState) => state.currentCheckin.contactsScreen;

/** The recipients screen's footer: Home, and Add Temporary while the text recipients show and none is typed in. */
export function SelectContactsActions() {
  const dispatch = useAppDispatch();
  const { texts } = useSelector(recipientPermissionsSelector);
  const contactsScreen = useSelector(contactsScreenSelector);
  const { hasTemporaryContact } = useTemporaryContact();
  // All three must hold: on the pager tab, or once a temporary contact is stored, the button goes
  // away, which keeps this footer from starting a second one.
  const offersAdd = texts && !hasTemporaryContact && contactsScreen === ContactsScreen.Contacts;

  const addTemporary = useCallback(() => {
    dispatch(
      modalActions.open(ModalKey.SelectContactsEditPhone, {
        item: tempContactInitialValues,
        mode: ContactModalMode.Add,
      }),
    );
  }, [dispatch]);

  // The label is passed either way; it is the presence of buttonAction that makes the button
  // appear, so the prop is left out altogether when nothing is offered.
  return <Footer buttonLabel={buttonLabel} {...(offersAdd ? { buttonAction: addTemporary } : {})} />;
}
