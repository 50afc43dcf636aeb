/*
 * Shows one form for two jobs: entering a temporary contact, or completing a family member's
 * mobile number and carrier. The modal's parameters supply the item and mode, from which the form
 * takes its starting values, title and button text. On a valid submit a temporary contact goes
 * into the check-in's state, while a member's phone is sent to be saved. The dialog closes in both
 * cases without waiting for an answer.
 */
import { useMemo } from 'react';
import { Keyboard } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { ReduxModal } from '@/components/Modal/ReduxModal';
import { addTemporaryContact, type TemporaryContact } from '@/ducks/checkin/addTemporaryContact';
import { saveMemberMobile } from '@/ducks/checkin/saveMemberMobile';
import { ModalKey, type ModalParams } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { EditNameFields } from '@/screens/editFamily/EditNameFields';
import { EditPhoneField, PhoneType } from '@/screens/editFamily/EditPhoneField';
import { device } from '@/utils/device';
import { ContactModalMode } from './contactModalMode';
import {
  hasMobileNumber,
  isPhoneComplete,
  selectedContactsGuard,
  SelectContactRowRightLabel,
  type RecipientItem,
} from './recipientRules';

/** The empty temporary contact that Add Temporary opens the dialog with. */
export const tempContactInitialValues: RecipientItem = Object.freeze({
  isTemporary: true,
  firstName: '',
  lastName: '',
  phone: Object.freeze({ mobile: '', mobileCarrierId: 0 }),
});

/**
 * The values sit under `individual` because the shared name and phone fields are given that path;
 * the key and `FORM_PATH` must stay the same.
 */
interface ContactFormValues {
  individual: {
    firstName: string;
    lastName: string;
    phone: { mobile: string; mobileCarrierId: number | string };
  };
}

const FORM_PATH = 'individual';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Turns missing or odd values into ones the inputs can hold. A member with mobile '4045550102' and
 * carrier null starts with that number and carrier 0, which validation treats as not chosen.
 */
function initialValues(item: RecipientItem): ContactFormValues {
  const carrier = item.phone?.mobileCarrierId;
  return {
    individual: {
      firstName: textOf(item.firstName),
      lastName: textOf(item.lastName),
      phone: {
        mobile: textOf(item.phone?.mobile),
        mobileCarrierId: typeof carrier === 'number' || typeof carrier === 'string' ? carrier : 0,
      },
    },
  };
}

/** The dialog's title for its item and mode. */
export function contactDialogTitle(item: RecipientItem, mode: unknown, isPhone = device.isPhone): string {
  // Temporary contacts are settled first, since the phone checks below are meant for members. On a
  // phone the title is the same for adding and editing.
  if (selectedContactsGuard.isTemporary(item)) {
    if (isPhone) return 'family.contacts.temporary_contact';
    return mode === ContactModalMode.Edit
      ? 'family.contacts.edit_temporary_contact'
      : 'family.contacts.add_temporary_contact';
  }
  // The order matters: once complete phones are out of the way, an item that has a number can only
  // be lacking its carrier.
  if (isPhoneComplete(item)) return SelectContactRowRightLabel.Edit;
  return hasMobileNumber(item) ? SelectContactRowRightLabel.AddCarrier : 'family.contacts.add_phone';
}

interface ContactFormProps {
  item: RecipientItem;
  mode: unknown;
  onClose: () => void;
}

function ContactForm({ item, mode, onClose }: ContactFormProps) {
  const dispatch = useAppDispatch();
  const defaultValues = useMemo(() => initialValues(item), [item]);
  // A field is first checked when it loses focus; submitting checks them all.
  const form = useForm<ContactFormValues>({ defaultValues, mode: 'onBlur' });
  const isTemporary = selectedContactsGuard.isTemporary(item);
  // Decides two things at once: the name fields are locked, and submitting saves the phone alone.
  const isMemberEdit = !isTemporary && mode === ContactModalMode.Edit;

  // Reached only when validation passes, so an invalid form stays open with its messages.
  const onValid = ({ individual }: ContactFormValues) => {
    const { firstName, lastName, phone } = individual;
    if (isMemberEdit && item.id) {
      // the row shows the saved phone once the answer replaces the member; a refusal changes nothing
      void saveMemberMobile(item.id, phone);
    } else {
      const contact: TemporaryContact = {
        isTemporary: true,
        name: `${firstName} ${lastName}`,
        firstName,
        lastName,
        phone: { mobile: phone.mobile, mobileCarrierId: phone.mobileCarrierId },
      };
      // An edited contact takes this path too and replaces the earlier one, so the check-in still
      // holds a single temporary contact.
      dispatch(addTemporaryContact(contact));
    }
    onClose();
  };

  // `handleSubmit` returns a function, hence the second call; its promise is deliberately not
  // awaited.
  const submit = () => {
    Keyboard.dismiss();
    void form.handleSubmit(onValid)();
  };

  return (
    <FormProvider {...form}>
      <Header
        modal
        leftType={HEADER_LEFT_CLOSE}
        leftText="common.cancel"
        leftOnPress={onClose}
        title={contactDialogTitle(item, mode)}
        rightIcon="Check"
        rightText={isPhoneComplete(item) ? 'common.save' : 'common.add'}
        rightPrimary
        rightOnPress={submit}
        rightTestID="contactDialogSubmit"
      />
      <ScrollBox keyboardAware addBottomPadding>
        <EditNameFields path={FORM_PATH} disabled={isMemberEdit} />
        <EditPhoneField path={FORM_PATH} phoneField={PhoneType.Mobile} isRequired />
      </ScrollBox>
    </FormProvider>
  );
}

/**
 * The parameters are loosely typed, so anything but an object becomes an empty item, and the form
 * opens with blank fields and carrier 0.
 */
const itemOf = (params: ModalParams): RecipientItem =>
  params.item !== null && typeof params.item === 'object' ? (params.item as RecipientItem) : {};

/** The temporary contact's form, or a family head's mobile number and carrier. */
export function AddEditContactModal() {
  // The item is known only inside this callback, so the hooks live in `ContactForm`, which is
  // mounted with it.
  return (
    <ReduxModal id={ModalKey.SelectContactsEditPhone}>
      {(params, onClose) => <ContactForm item={itemOf(params)} mode={params.mode} onClose={onClose} />}
    </ReduxModal>
  );
}
