/*
 * Edits the pager number in a local text field and copies each change into the check-in state. The
 * store is read only to fill the field on mount, after which text flows one way, from the field to
 * the store. Switching tabs unmounts the form, and the next mount picks the stored number up
 * again.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import TextInput from '@/components/TextInput';
import { useTextField } from '@/components/TextInput/useTextField';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';

const PAGER_MAX_LENGTH = 50;
const pagerNumberSelector = (state: RootState) => state.currentCheckin.pagerNumber;

/** The pager number field: every change is stored as typed, blanks and all. */
export function SelectContactsPagerForm() {
  const dispatch = useAppDispatch();
  const stored = useSelector(pagerNumberSelector);
  // the stored number as the form opens; what is typed afterwards is stored, not read back
  const [initialText] = useState(() => (hasValue(stored) ? (stored ?? '') : ''));
  const { value, handleChangeText } = useTextField(initialText);

  // Runs for erasing as well as typing, so an emptied field stores '' and not null. Typing 4 and
  // then 42 records two analytics events, one for each change.
  const onChangeText = (text: string) => {
    handleChangeText(text);
    dispatch(currentCheckinActions.set({ pagerNumber: text }));
    trackCheckinAnalytics('Pager number added');
  };

  // On a phone the field takes the full width; on other devices it is held to 400 and centred.
  return (
    <Box fullWidth alignItems="center" testID="pagerForm">
      <Box fullWidth padding="md" {...(device.isPhone ? {} : { maxWidth: 400 })}>
        <Text>family.contacts.enter_pager_number_below</Text>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder="family.contacts.enter_number"
          maxLength={PAGER_MAX_LENGTH}
          autoCapitalize="none"
          autoCorrect={false}
          testID="pagerNumberInput"
        />
      </Box>
    </Box>
  );
}
