import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import type { CheckinItem, CheckinResult, Individual } from '@/api/types';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { resultPersonId, resultUniqueId } from '@/ducks/checkin/checkinResults';
import type { RootState } from '@/ducks/rootReducer';
import { checkinErrorReason } from '@/localisation/checkinErrorReason';

const { individualEvents, individuals } = recordModules;

export interface CheckinErrorRowProps {
  /** A refused entry of a check-in answer. */
  result: CheckinResult;
}

/** The full name shown in the sentence; first and last name when the record has no `name`. */
function personName(person: Individual): string {
  if (typeof person.name === 'string' && person.name !== '') return person.name;
  return [person.firstName, person.lastName].filter(Boolean).join(' ');
}

/** What the person could not check into: the event, or for a serving assignment its position. */
function itemName(item: CheckinItem): string {
  return item.event?.name ?? item.assignment?.positionName ?? '';
}

/** The code of the entry's first error; later errors are not shown. */
function firstErrorCode(result: CheckinResult): string | undefined {
  const [first] = Array.isArray(result.errors) ? (result.errors as unknown[]) : [];
  const code = (first as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * One refused person and item, as a sentence: who could not check into what, and why. Nothing
 * while the person or the item is not loaded.
 */
export function CheckinErrorRow({ result }: CheckinErrorRowProps) {
  const item = useSelector(
    (state: RootState) => individualEvents.selectors.getEntities(state)[resultUniqueId(result)],
  );
  const person = useSelector(
    (state: RootState) => individuals.selectors.getEntities(state)[resultPersonId(result)],
  );
  if (!item || !person) return null;
  const sentence = [
    {
      label: 'family.checkin.error.couldnt_check_into_event',
      params: { name: personName(person), eventName: itemName(item) },
    },
    ' ',
    checkinErrorReason(firstErrorCode(result)),
  ];
  return (
    <Box horizontal>
      <Text>{'• '}</Text>
      <Text style={{ flex: 1 }}>{sentence}</Text>
    </Box>
  );
}
