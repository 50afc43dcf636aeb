/*
 * Prepares and draws a development page for trying the event choice dialog on a whole family. The
 * preparing function signs in, loads the station, the family and each person's items into the
 * shared store; the components fetch nothing themselves and read that same store. It therefore has
 * to finish before the page can show people and items. Each person's block opens the dialog and
 * prints the stored selection and label count, so the effect of Done, Cancel and a removal can be
 * read next to it.
 */
import { ScrollView } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { CheckinItem, Individual } from '@/api/types';
import Button from '@/components/Button';
import ReduxConfirmationModal from '@/components/ConfirmationModal';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { loadFonts } from '@/components/Text/loadFonts';
import { Color, ThemeProvider } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { appActions, AuthGrantType } from '@/ducks/application';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { runSaga } from '@/ducks/runSaga';
import { getStore, useAppDispatch } from '@/ducks/store';
import { i18n, initI18n, loadI18nConfig } from '@/localisation/i18n';
import { individualCheckinItemsSelector } from '@/selectors/checkinSelectors';
import {
  authorizedIndividualsSelector,
  currentFamilyMembersSelector,
} from '@/selectors/familyMemberSelectors';
import { CheckinAnnouncementModal } from '../CheckinAnnouncementModal';
import { CheckinIndividualEventsModal } from './CheckinIndividualEventsModal';

const { individualEvents, setups } = recordModules;

/**
 * Loads a family of the stand-in service at a station, with the login the page was given
 * (`token`, `refresh`, `setup`, `family` in the address), and each person's offered items.
 */
export async function prepareEventDialogCheck(): Promise<void> {
  // Skipped when translations are already set up, so preparing the page again does not initialise
  // them twice.
  if (!i18n.isInitialized) await initI18n(await loadI18nConfig());
  await loadFonts();
  const query = new URLSearchParams(window.location.search);
  // A parameter missing from the address gives 0 here, since Number(null) is 0.
  const setupId = Number(query.get('setup'));
  const familyId = Number(query.get('family'));
  const store = getStore();
  // Awaited before the first request below, because the loads that follow depend on this login.
  await apiClient.setTokens({
    accessToken: query.get('token') ?? '',
    refreshToken: query.get('refresh') ?? '',
    grantType: AuthGrantType.Password,
  });
  store.dispatch(appActions.set({ setupId, isLoggedIn: true, loggedInAsUser: true }));
  await runSaga(setups.api.get, setupId);
  // Sets which family is the current one; the member selectors further down read the store after
  // this.
  store.dispatch(currentCheckinActions.set({ familyId }));
  await store.dispatch(getFamilyMembers(familyId));
  // Taken after the members have loaded. A state object read earlier would be an old snapshot
  // without them.
  const state = store.getState();
  const people = [...currentFamilyMembersSelector(state), ...authorizedIndividualsSelector(state)];
  // Loads everyone's items side by side. If one of these promises rejects, the whole preparation
  // rejects.
  await Promise.all(
    people.map((person) =>
      runSaga(individualEvents.api.getAll, undefined, { individualId: person.id, setupId }, person.id, false),
    ),
  );
}

function ItemLine({ item }: { item: CheckinItem }) {
  const name = item.event?.name ?? item.assignment?.positionName ?? '';
  // A count of 0 is printed as 0; the dash is for an item that has no numeric attendance. A
  // checked-in item with 5 people reads 'Room 10: 5 in the room, checked in'.
  const attendance = typeof item.currentAttendance === 'number' ? item.currentAttendance : '-';
  return (
    <Text localize={false} type="caption" color={Color.secondaryText} testID={`item-${item.uniqueId}`}>
      {`${name}: ${String(attendance)} in the room${item.checkin ? ', checked in' : ''}`}
    </Text>
  );
}

function PersonBlock({ person }: { person: Individual }) {
  const dispatch = useAppDispatch();
  const items = useSelector(individualCheckinItemsSelector(person.id));
  // Undefined until something is stored for this person, which is why the names below are taken
  // from an empty object in that case.
  const selected = useSelector((state: RootState) => state.currentCheckin.selectedItems[person.id]);
  // Compared with undefined further down and not tested for truth, so that a stored count of 0
  // still prints as '0 labels'.
  const labels = useSelector((state: RootState) => state.currentCheckin.labelQuantity[person.id]);
  const chosen = Object.values(selected ?? {}).map(
    (item) => item.event?.name ?? item.assignment?.positionName,
  );
  return (
    <Box marginBottom="lg" testID={`person-${person.id}`}>
      <Box horizontal alignItems="center">
        <Text localize={false} type="subtitle" marginRight="md">
          {typeof person.name === 'string' ? person.name : ''}
        </Text>
        <Button
          fullWidth={false}
          variant="secondary"
          text="family.checkin.status.choose_event"
          testID={`open-events-${person.id}`}
          onPress={() =>
            dispatch(modalActions.open(ModalKey.CheckinIndividualEvents, { individualId: person.id }))
          }
        />
      </Box>
      <Text localize={false} testID={`selected-${person.id}`}>
        {`Selected: ${chosen.join(', ') || 'nothing'}${labels === undefined ? '' : `, ${labels} labels`}`}
      </Text>
      {items.map((item) => (
        <ItemLine key={item.uniqueId} item={item} />
      ))}
    </Box>
  );
}

/**
 * Mounts one dialog for all the blocks; the id passed on opening tells it whose events to show.
 * The announcement outside the dialog can go on showing after the dialog closes.
 */
function EventDialogCheckPage() {
  const members = useSelector(currentFamilyMembersSelector);
  const authorized = useSelector(authorizedIndividualsSelector);
  return (
    <Box flex backgroundColor={Color.background} testID="event-dialog-check">
      <ScrollView contentContainerStyle={{ padding: 24 }}>
        {[...members, ...authorized].map((person) => (
          <PersonBlock key={person.id} person={person} />
        ))}
      </ScrollView>
      <CheckinIndividualEventsModal />
      <CheckinAnnouncementModal />
      <ReduxConfirmationModal />
      <Toast />
    </Box>
  );
}

/**
 * A family's people with the event choice dialog on real data of the stand-in service, until the
 * family check-in screen opens it (development builds only).
 */
export function EventDialogCheck() {
  // Uses the same store the preparing function filled; a new one here would leave the page empty.
  return (
    <Provider store={getStore()}>
      <ThemeProvider>
        <EventDialogCheckPage />
      </ThemeProvider>
    </Provider>
  );
}
