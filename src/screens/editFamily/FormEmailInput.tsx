/*
 * Binds a member's e-mail address to the form and locks the input while the form still holds the
 * stored address and its `emailUnsubscribed` flag is true. The lock is worked out on each render
 * from the form and the stored record, so clearing the address or lowering the flag opens the
 * input without any lock state of its own. Resubscribing lowers the flag directly or after a
 * confirmation, depending on who is logged in.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Schema } from 'yup';
import { recordModules } from '@/api/records';
import type { Individual } from '@/api/types';
import type { RootState } from '@/ducks/rootReducer';
import Button from '@/components/Button';
import { ConfirmationModal } from '@/components/ConfirmationModal/ConfirmationModal';
import { FormTextInput } from '@/components/form';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { baseColors } from '@/components/theme';
import { makeLabelContext, toUpperContext } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { getCurrentChurchSelector } from '@/selectors/currentChurchSelectors';
import { currentIndividualSelector } from '@/selectors/familyMemberSelectors';
import { useFamilyFormOperations, useFormValue } from './familyFormState';
import { isSelfOrFamilyPcOrSpouse } from './isSelfOrFamilyPcOrSpouse';

export interface FormEmailInputProps {
  /** The member's id on the service; a new member has none and is never locked. */
  individualId?: number | undefined;
  /**
   * The member's form path; `email` and `emailUnsubscribed` are read and written below it.
   */
  path: string;
  validationSchema?: Schema;
}

const resubscribeText = toUpperContext('family.edit_family.email.resubscribe.button');
const yesText = toUpperContext('common.bool.yes');
const noText = toUpperContext('common.bool.no');
const churchSelector = getCurrentChurchSelector();
/**
 * A church without a name gives '', so the confirmation message gets a string.
 */
const churchNameSelector = (state: Parameters<typeof churchSelector>[0]) => churchSelector(state).name ?? '';

/**
 * The e-mail input. The address of a person who unsubscribed stays locked while it is the stored
 * one, with a clear icon and a resubscribe button; resubscribing asks first unless the logged-in
 * person is the person or a head of the person's family.
 */
function FormEmailInputView({ individualId, path, validationSchema }: FormEmailInputProps) {
  const { localize } = useLocalization();
  const { setFieldValue } = useFamilyFormOperations();
  const emailName = `${path}.email`;
  const unsubscribedName = `${path}.emailUnsubscribed`;
  const email = useFormValue<unknown>(emailName);
  const unsubscribed = useFormValue<unknown>(unsubscribedName);
  // Rebuilt when the id changes, so `useSelector` otherwise keeps the same selector between
  // renders. A new member looks up id 0, and the null check on `individualId` below keeps the
  // result from locking anything.
  const storedSelector = useMemo(
    () => recordModules.individuals.selectors.getById(individualId ?? 0, null),
    [individualId],
  );
  const stored = useSelector<RootState, Individual | null>(storedSelector);
  const loggedIn = useSelector(currentIndividualSelector);
  const churchName = useSelector(churchNameSelector);
  // True while the confirmation is shown; it does not touch the form.
  const [asking, setAsking] = useState(false);

  // All four must hold. With the flag still true, entering a different address leaves the input
  // open, and entering the stored one again locks it again.
  const locked = individualId != null && stored != null && unsubscribed === true && email === stored.email;

  // Emptying makes the form's address differ from the stored one, which ends the lock; the flag
  // stays as it was.
  const clear = useCallback(() => setFieldValue(emailName, ''), [setFieldValue, emailName]);
  const resubscribe = useCallback(
    () => setFieldValue(unsubscribedName, false),
    [setFieldValue, unsubscribedName],
  );
  const askToResubscribe = () => {
    // `stored` can be null by type, but the button that leads here is drawn only while locked,
    // which requires a stored record.
    if (isSelfOrFamilyPcOrSpouse(loggedIn, stored)) resubscribe();
    else setAsking(true);
  };

  return (
    <Box>
      <Box horizontal alignItems="center">
        <Box flex>
          <FormTextInput
            name={emailName}
            placeholder="setups.forgot_password.email"
            {...(validationSchema ? { validationSchema } : {})}
            disabled={locked}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            testID="emailInput"
          />
        </Box>
        {locked ? (
          <Icon
            name="Close"
            variant="secondary"
            onPress={clear}
            accessibilityLabel={localize('common.remove')}
            testID="clearEmail"
          />
        ) : null}
      </Box>
      {locked ? (
        <Box alignItems="flex-start">
          <Button
            flat
            text={resubscribeText}
            textColor={baseColors.primary}
            onPress={askToResubscribe}
            testID="resubscribeEmail"
          />
        </Box>
      ) : null}
      <ConfirmationModal
        visible={asking}
        centered
        title="family.edit_family.email.resubscribe.title"
        body={makeLabelContext('family.edit_family.email.resubscribe.message', {
          firstName: stored?.firstName ?? '',
          churchName,
          email: stored?.email ?? '',
        })}
        confirmationText={yesText}
        onConfirmation={() => {
          // Lowering the flag ends the lock, so the clear icon and the button go away as the
          // dialog closes.
          resubscribe();
          setAsking(false);
        }}
        cancelText={noText}
        onCancel={() => setAsking(false)}
      />
    </Box>
  );
}

export const FormEmailInput = memo(FormEmailInputView);
