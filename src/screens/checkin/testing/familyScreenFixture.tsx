import { act } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { apiClient } from '@/api/Api';
import type { CheckinItem, Individual, Setup } from '@/api/types';
import { renderScreens } from '@/components/testing/renderScreens';
import { settleModals } from '@/components/testing/settleModals';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { RouteStandIn } from '@/screens/testing/RouteStandIn';
import { navigate, rootNavigatorRef } from '@/utils/navigationService';
import { CheckinFamily } from '../CheckinFamily';

export const SETUP_ID = 106;
export const FAMILY_ID = 7;

export type TestStore = ReturnType<typeof makeTestStore>;

/** A person as the service sends one inside a family. */
export const person = (
  id: number,
  firstName: string,
  familyPosition: string,
  fields: Partial<Individual> = {},
): Individual =>
  ({
    id,
    firstName,
    lastName: 'Lee',
    name: `${firstName} Lee`,
    familyPosition,
    familyId: FAMILY_ID,
    active: true,
    ...fields,
  }) as Individual;

/** An event item of a person, suggested unless told. */
export const eventItem = (
  individualId: number,
  eventId: number,
  fields: Partial<CheckinItem> = {},
): CheckinItem => ({
  individualId,
  eventId,
  assignmentId: null,
  uniqueId: `${individualId}-${eventId}-0`,
  start: '2024-06-16T09:00:00',
  event: { name: `Class ${eventId}`, group: { name: 'Kids' } },
  checkin: null,
  suggestedEvent: true,
  ratioHold: false,
  eventFull: false,
  isLeader: false,
  ...fields,
});

export interface FamilyAnswer {
  id?: number;
  lastName?: string;
  message?: string;
  members: Individual[];
  authorizedIndividuals?: Individual[];
  actions?: Record<string, { allowed: boolean }>;
}

export function stationSetup(type: CheckinSetupType, fields: Partial<Setup> = {}): Setup {
  return { id: SETUP_ID, campusId: 1, name: 'Desk', type, ...fields };
}

/** A store wired like the app's, at the station, with the service answering through a fake. */
export function makeFamilyStore(setup: Setup | null = stationSetup(CheckinSetupType.Manned)) {
  const store = makeTestStore();
  if (setup) store.dispatch(entitiesActions.merge({ setups: { [setup.id]: setup } }));
  store.dispatch(appActions.set({ setupId: setup?.id ?? 0 }));
  return store;
}

/** What the service answers for a person's items: the items, or an answer of its own. */
export type PersonItemsAnswer = CheckinItem[] | ((request: FakeRequest) => ReturnType<typeof ok>);

/**
 * The service for one family: the family itself and each person's items, by person id (an
 * answer of its own where told); every request is recorded.
 */
export function familyApi(family: FamilyAnswer, items: Record<number, PersonItemsAnswer> = {}): FakeApi {
  const api = new FakeApi().answer(
    'GET',
    `checkin/families/${family.id ?? FAMILY_ID}`,
    ok({ id: FAMILY_ID, lastName: 'Lee', authorizedIndividuals: [], ...family }),
  );
  for (const someone of [...family.members, ...(family.authorizedIndividuals ?? [])]) {
    const answer = items[someone.id] ?? [];
    api.answer(
      'GET',
      `checkin/individuals/${someone.id}/events`,
      Array.isArray(answer) ? ok(answer) : answer,
    );
  }
  return api.install(apiClient);
}

/** The event loads sent so far, by person id in the order sent. */
export const eventLoads = (api: FakeApi): number[] =>
  api.requests
    .filter((request) => /^checkin\/individuals\/\d+\/events$/.test(request.url))
    .map((request) => Number(request.url.split('/')[2]));

const screens = {
  search: RouteStandIn,
  family_checkin: CheckinFamily,
  select_contacts: RouteStandIn,
  edit_family: RouteStandIn,
};

/** Opens the family as a search does: the family is made current and loaded, then its screen shown. */
export async function openFamilyScreen(store: TestStore) {
  const view = renderScreens(store, screens, { confirmations: true });
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
  await act(() => store.dispatch(getFamilyMembers(FAMILY_ID)));
  act(() => navigate('family_checkin'));
  await settle();
  return view;
}

/** Lets the answers of requests sent so far arrive, and dialogs finish their fades. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) await act(() => Promise.resolve());
  settleModals();
}

export const currentRoute = () => rootNavigatorRef.getCurrentRoute()?.name;
