import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { recordModules } from '@/api/records';
import type { BarcodeCheckin } from '@/api/types';
import { Icon } from '@/components/Icon';
import type { ListItemProps } from '@/components/List';
import { PersonRow } from '@/components/PersonRow';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { composeMessageParams } from './sendTextParams';

const { checkinDetails } = recordModules;

/** The person of a check-in record: its own name, else its first and last names. */
export function checkinPerson(record: BarcodeCheckin) {
  const firstName = typeof record.firstName === 'string' ? record.firstName : '';
  const lastName = typeof record.lastName === 'string' ? record.lastName : '';
  const name = typeof record.name === 'string' ? record.name : `${firstName} ${lastName}`.trim();
  return { ...record, firstName, lastName, name };
}

/** One check-in found by the search; choosing it leads on to the message. */
export function CheckedInPersonRow({ id, index, count = 0 }: ListItemProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // a barcode is looked up as it is: a text would name a prop, and digits would turn into a number
  const selectRecord = useMemo(() => checkinDetails.selectors.getById(() => id, null), [id]);
  const record = useSelector(selectRecord);
  const person = useMemo(() => (record ? checkinPerson(record) : null), [record]);

  const onPress = useCallback(() => {
    const current = store.getState().modals[ModalKey.SendText]?.params ?? {};
    dispatch(modalActions.open(ModalKey.SendText, composeMessageParams(current, record)));
  }, [dispatch, record, store]);

  if (!person) return null;
  return (
    <PersonRow
      person={person}
      onPress={onPress}
      first={index === 0}
      last={index === count - 1}
      rightContent={<Icon name="ChevronRight" aria-hidden />}
      testID={`checkedInPersonRow-${String(id)}`}
    />
  );
}
