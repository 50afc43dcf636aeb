/*
 * Draws one list row for a setup read from the store by its id, and handles the press on it. A
 * press raises the pending flag, then either selects the setup or, when the lookup finds no
 * events, calls the dialog opener that came in with the row data and lowers the flag again. The
 * row and its chevron share one press handler.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { CheckinEventType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import type { ListItemProps } from '@/components/List';
import { Row } from '@/components/Row';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { appActions } from '@/ducks/application';
import { onSelectSetup } from '@/ducks/setups/onSelectSetup';
import { setupHasEvents } from '@/ducks/setups/setupHasEvents';
import { useAppDispatch } from '@/ducks/store';
import type { OpenNoEventsModal } from './useOpenNoEventsModal';

export interface SetupRowData {
  openNoEventsModal: OpenNoEventsModal;
}

/** One setup of the list: its name and kind; a press opens it, or says that it has no events. */
export function SetupRow({ id, index, count, rowData }: ListItemProps<SetupRowData>) {
  const dispatch = useAppDispatch();
  // The list hands over its ids in its own form; the selector and the setup actions below are all
  // given this number.
  const setupId = Number(id);
  // Memoised by id, so useSelector gets the same selector on each draw until the row shows another
  // setup.
  const selectSetup = useMemo(() => recordModules.setups.selectors.getById(setupId, null), [setupId]);
  const setup = useSelector(selectSetup);
  const { openNoEventsModal } = rowData;
  const includedEventTypes = setup?.includedEventTypes;

  const onPress = useCallback(async () => {
    dispatch(appActions.set({ pending: true }));
    // A volunteers-only setup needs no events, so the || skips the lookup for it; other kinds wait
    // for the answer.
    if (includedEventTypes === CheckinEventType.VolunteersOnly || (await dispatch(setupHasEvents(setupId)))) {
      await dispatch(onSelectSetup(setupId));
      return;
    }
    // An unset event kind gives false here and so leads to the dialog that offers to continue.
    openNoEventsModal(setupId, includedEventTypes === CheckinEventType.EventsOnly);
    dispatch(appActions.set({ pending: false }));
  }, [dispatch, includedEventTypes, openNoEventsModal, setupId]);
  const press = useCallback(() => void onPress(), [onPress]);

  // This return must stay below the hooks, which React needs in the same order on each draw.
  if (!setup) return null;
  return (
    <Row onPress={press} first={index === 0} last={index === count - 1} testID={`setupRow-${setupId}`}>
      <Box flex>
        <Text numberOfLines={1} localize={false}>
          {setup.name}
        </Text>
        <Text numberOfLines={1} color={Color.secondaryText}>
          {`setups.checkin_type.${String(setup.type).toLowerCase()}`}
        </Text>
      </Box>
      {/* the row is the button: its chevron is no second one inside it */}
      <Icon name="ChevronRight" onPress={press} role="none" aria-hidden focusable={false} />
    </Row>
  );
}
