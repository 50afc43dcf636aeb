/*
 * Keeps a list of made-up check-ins in local state and prints them all together. Cards are added
 * and removed through state updates that hold two rules: there is at least one entry, and no key
 * is used twice. The label settings are not passed along with the print; they take effect through
 * the current setup in the store.
 */
import { useState } from 'react';
import type { CheckinResult } from '@/api/types';
import { TextButton } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { HorizontalStack, VerticalStack } from '@/components/layout/Stack';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { useAppDispatch } from '@/ducks/store';
import { makeFakeEventCheckin, printTestLabel } from '@/printing/printTestLabel';
import { generateRandomName } from './generateRandomName';
import { PrinterDebuggerHeaderText } from './PrinterDebuggerHeaderText';

interface FakeEntry {
  /** the card's own key: two fakes may share a name or even a person id */
  key: number;
  checkin: CheckinResult;
}

/**
 * The name is read defensively from a loosely typed record: a missing inner check-in or a name
 * that isn't a string gives an empty text instead of an error.
 */
function nameOf(checkin: CheckinResult): string {
  const name = (checkin.checkin as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * The random name is drawn once, when the entry is made, and stays with it, so redraws and the
 * printed label show the same name.
 */
const newEntry = (key: number): FakeEntry => ({
  key,
  checkin: makeFakeEventCheckin({ checkin: generateRandomName() }),
});

/** The fake check-ins of the test print, each with a random name, and the Print button. */
export function PrinterDebuggerCheckins() {
  const dispatch = useAppDispatch();
  // lastKey only grows, even when cards are removed. With keys 1 and 2, removing 1 leaves one
  // entry, and the next key is 3; counting the entries instead would give 2 again and clash with
  // the card still there.
  const [{ entries }, setList] = useState(() => ({ entries: [newEntry(1)], lastKey: 1 }));

  const add = () =>
    setList(({ entries: list, lastKey }) => ({
      entries: [...list, newEntry(lastKey + 1)],
      lastKey: lastKey + 1,
    }));
  // the list never becomes empty
  const remove = (key: number) =>
    setList((state) =>
      state.entries.length > 1
        ? { ...state, entries: state.entries.filter((entry) => entry.key !== key) }
        : state,
    );
  // Sends the check-ins in the order of the cards, without their keys, which matter only to this
  // list.
  const print = () => void dispatch(printTestLabel(entries.map((entry) => entry.checkin)));

  // Hides the delete icon on the last card. The length check in remove is still needed: if both of
  // two cards are pressed before a redraw, the second update finds one entry and leaves it.
  const deletable = entries.length > 1;
  return (
    <Box testID="printerDebuggerCheckins">
      <HorizontalStack spacing={2} vAlign="center">
        <PrinterDebuggerHeaderText localize={false}>Check-Ins</PrinterDebuggerHeaderText>
        <Icon
          name="AddCircleFilled"
          size={20}
          variant="primary"
          onPress={add}
          accessibilityLabel="Add Check-In"
          testID="addFakeCheckin"
        />
      </HorizontalStack>
      <VerticalStack spacing={12} includeStartSpacing>
        {entries.map((entry) => {
          const name = nameOf(entry.checkin);
          return (
            <Box
              key={entry.key}
              horizontal
              alignItems="center"
              justifyContent="space-between"
              height={48}
              backgroundColor={Color.cardBackground}
              elevation={1}
              borderRadius
              paddingHorizontal="md"
              testID="fakeCheckin"
            >
              <Text localize={false}>{name}</Text>
              {deletable ? (
                <Icon
                  name="Delete"
                  size={20}
                  variant="error"
                  onPress={() => remove(entry.key)}
                  accessibilityLabel={`Remove ${name}`}
                  testID="removeFakeCheckin"
                />
              ) : null}
            </Box>
          );
        })}
      </VerticalStack>
      <Divider gutter="md" />
      <Box horizontal justifyContent="flex-end">
        <TextButton variant="primary" onPress={print} testID="printFakeCheckins">
          Print
        </TextButton>
      </Box>
    </Box>
  );
}
