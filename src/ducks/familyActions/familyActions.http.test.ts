// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '@/api/Api';
import type { AuthorizedIndividualLink, CheckinItem, Individual } from '@/api/types';
import { authorizedPeopleActions } from '@/ducks/authorizedPeople';
import { checkoutActions } from '@/ducks/checkout';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { startDevServiceForFile, stationLoggedIn } from '@/ducks/testing/stationOnDevService';
import { FAMILY, SETUP } from '../../../dev-service/src/seed/demo';
import { getAuthorizedPeople } from './getAuthorizedPeople';
import { performCheckout } from './performCheckout';
import { saveAuthorizedPeople } from './saveAuthorizedPeople';

// The authorized people and the check-out against the stand-in service, through the real API client.
const service = startDevServiceForFile();
let store: Awaited<ReturnType<typeof stationLoggedIn>>;

// The store is assigned anew before each test. The helpers below read the variable when called,
// not when defined, and so look at the current test's store.
beforeEach(async () => {
  store = await stationLoggedIn(service, SETUP.kidsDesk);
});

/**
 * Asks the service rather than the store, so it also finds people of families that were not opened
 * here, such as Anna Parker. A missing name throws at once, instead of letting an undefined id
 * travel into later requests.
 */
async function memberOf(familyId: number, firstName: string): Promise<Individual> {
  const answer = await apiClient.getRequest<{ members: Individual[] }>(`checkin/families/${familyId}`);
  const found = answer.data?.members.find((member) => member.firstName === firstName);
  if (!found) throw new Error(`no ${firstName} in family ${familyId}`);
  return found;
}

/** Opens the Nguyen family as the search does, and gives its children and Anna Parker, who may take them. */
async function openNguyens() {
  // getAuthorizedPeople takes the family from `currentCheckin.familyId` and loads nothing while it
  // is unset, so this has to come before it.
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY.nguyen }));
  await store.dispatch(getFamilyMembers(FAMILY.nguyen));
  return {
    minh: await memberOf(FAMILY.nguyen, 'Minh'),
    mai: await memberOf(FAMILY.nguyen, 'Mai'),
    anna: await memberOf(FAMILY.parker, 'Anna'),
  };
}

/**
 * The list is filed under the family id, which getAuthorizedPeople hands to runSaga as its last
 * argument. Its items are keys made of the authorized person's id, a dash and the child's id; a
 * list not loaded yet reads as empty.
 */
const listedKeys = () => store.getState().relatedRecords.authorizedIndividuals?.[FAMILY.nguyen]?.items ?? [];
/**
 * Spells the service's links in the same key form as the store's list, so that one expected value
 * can be held against both sides.
 */
const serviceLinks = async () =>
  (
    (await apiClient.getRequest<AuthorizedIndividualLink[]>(`checkin/families/${FAMILY.nguyen}/authorized`))
      .data ?? []
  ).map((link) => `${link.authorizedId}-${link.individualId}`);
const requestsTo = async (pattern: RegExp) =>
  (await service.dev.control.recorded('requests')).filter((request) => pattern.test(request.path));
const toasts = () => store.getState().application.toasts.map(({ type, text }) => ({ type, text }));

describe('the authorized people of a family', () => {
  it('load in one request of the first page of 100, and only that page however many there are', async () => {
    const { minh, anna } = await openNguyens();
    const token = await service.client.userToken();
    const people = await service.client.post<{ id: number; family_id: number }[]>(
      'search/individuals/results',
      { filters: { conditions: [], operator: 'and', type: 'group' }, configuration: {} },
      { token, query: { page: 1, per_page: 100 } },
    );
    expect(people.status, JSON.stringify(people.body)).toBe(200);
    const strangers = people.body
      .filter((person) => person.family_id !== FAMILY.nguyen && person.id !== anna.id)
      .map((person) => person.id);
    // Anna's links to Minh and Mai exist from the start, so 100 strangers bring the total to 102:
    // one full page and two links over. Anna and the family's own members were filtered out above.
    for (const id of strangers.slice(0, 100)) {
      await service.client.post(
        `checkin/individuals/${minh.id}/authorized`,
        { authorized_id: id },
        { token },
      );
    }
    const all = await apiClient.getRequest(`checkin/families/${FAMILY.nguyen}/authorized`);
    expect(Number(all.headers?.['x-total'])).toBe(102);
    // The pattern can end at `authorized` because the query is recorded apart from the path. The
    // direct request just above matches it too, which is why a count is taken first and cut off
    // below.
    const loadsOf = () => requestsTo(/\/checkin\/families\/\d+\/authorized$/);
    const before = (await loadsOf()).length;

    await store.dispatch(getAuthorizedPeople());

    expect((await loadsOf()).slice(before).map((request) => request.query)).toEqual(['per_page=100']);
    expect(listedKeys()).toHaveLength(100);
    expect(listedKeys()[0]).toBe(`${anna.id}-${minh.id}`);
  });

  it("saving removes a child from a person's list on the service and here", async () => {
    const { minh, mai, anna } = await openNguyens();
    await store.dispatch(getAuthorizedPeople());
    store.dispatch(authorizedPeopleActions.set({ authorizedPersonId: anna.id }));

    expect(await store.dispatch(saveAuthorizedPeople([], [mai.id]))).toBe(true);
    expect(await serviceLinks()).toEqual([`${anna.id}-${minh.id}`]);
    expect(listedKeys()).toEqual([`${anna.id}-${minh.id}`]);
  });

  it('a removal the service refuses keeps its link in both places and is reported', async () => {
    const { minh, mai, anna } = await openNguyens();
    await store.dispatch(getAuthorizedPeople());
    store.dispatch(authorizedPeopleActions.set({ authorizedPersonId: anna.id }));
    // The wildcard stands for the authorized person, so removing Mai's link fails with 503 while
    // the DELETE for Minh goes through. The save thus ends half done: Anna's link to Minh is gone
    // from service and store, the one to Mai stays in both, and the toast names Mai alone.
    await service.dev.control.addFault({
      method: 'DELETE',
      path: `checkin/individuals/${mai.id}/authorized/*`,
      status: 503,
    });

    expect(await store.dispatch(saveAuthorizedPeople([], [minh.id, mai.id]))).toBe(false);
    expect(await serviceLinks()).toEqual([`${anna.id}-${mai.id}`]);
    expect(listedKeys()).toEqual([`${anna.id}-${mai.id}`]);
    expect(toasts()).toEqual([
      { type: 'error', text: { label: 'family.checkin.authorized_remove_failed', params: { names: 'Mai' } } },
    ]);
  });
});

describe('a check-out', () => {
  /** Checks the children in at the desk, as the station does, and gives their label barcodes. */
  async function checkIn(...children: Individual[]): Promise<string[]> {
    const entries = [];
    for (const child of children) {
      const items = await apiClient.getRequest<CheckinItem[]>(`checkin/individuals/${child.id}/events`, {
        setupId: SETUP.kidsDesk,
        includeServing: 1,
      });
      const suggested = items.data?.find((item) => item.suggestedEvent && item.eventId);
      if (!suggested) throw new Error(`nothing suggested for ${child.firstName}`);
      entries.push({ individualId: child.id, eventId: suggested.eventId });
    }
    const answer = await apiClient.postRequest<{ checkins: CheckinItem[] }>('checkin', {
      setupId: SETUP.kidsDesk,
      responsibleFamilyId: FAMILY.nguyen,
      checkIn: entries,
    });
    expect(answer.success).toBe(true);
    // Follows the order of the children passed in, not that of the answer, so callers can take the
    // barcodes apart by position.
    return children.map((child) => {
      const barcode = answer.data?.checkins.find((item) => item.individualId === child.id)?.checkin?.barcode;
      if (typeof barcode !== 'string') throw new Error(`no label barcode for ${child.firstName}`);
      return barcode;
    });
  }

  const checkOutTo = async (authorizedId: number, ...people: [Individual, string][]) => {
    // performCheckout reads its entries from the check-out list in the state, so they must be set
    // first. Its promise carries no result: callers look at the toasts and the service's record.
    store.dispatch(
      checkoutActions.set(
        people.map(([child, barcode]) => ({
          barcode,
          individualId: child.id,
          authorizedId,
          removeAttendance: false,
        })),
      ),
    );
    await store.dispatch(performCheckout());
  };
  const checkouts = () => service.dev.control.recorded('checkouts');

  it('hands two children to the authorized person, and the service records who picked each up', async () => {
    const { minh, mai, anna } = await openNguyens();
    const [minhCode, maiCode] = await checkIn(minh, mai);

    await checkOutTo(anna.id, [minh, minhCode!], [mai, maiCode!]);

    expect(toasts()).toEqual([{ type: 'success', text: 'family.checkout.checkout_successful' }]);
    // The two check-outs are posted at the same time, so the service may record them in either
    // order; sorting both sides takes the order out of the comparison.
    expect((await checkouts()).map((c) => [c.individual_id, c.picked_up_by]).sort()).toEqual(
      [
        [minh.id, anna.id],
        [mai.id, anna.id],
      ].sort(),
    );
  });

  // The pick-up person is given as a function because the ids are known only once the service has
  // answered, and because the second case first has to change the links.
  it.each<[string, (people: Awaited<ReturnType<typeof openNguyens>>) => Promise<number>]>([
    [
      'to someone neither of the family nor authorized',
      async () => (await memberOf(FAMILY.garcia, 'Maria')).id,
    ],
    [
      'to someone authorized only for a sibling',
      async ({ mai, anna }) => {
        // Takes away Anna's link to Mai but leaves the one to Minh, so she is still authorized
        // within the family, just not for the child being handed over.
        await apiClient.deleteRequest(`checkin/individuals/${mai.id}/authorized/${anna.id}`);
        return anna.id;
      },
    ],
  ])('%s is refused by the service, and the child stays checked in', async (_case, pickUp) => {
    const people = await openNguyens();
    const [maiCode] = await checkIn(people.mai);
    const stranger = await pickUp(people);

    await checkOutTo(stranger, [people.mai, maiCode!]);

    expect(toasts()).toEqual([{ type: 'error', text: 'family.checkout.checkout_failed' }]);
    expect(await checkouts()).toEqual([]);
    // Asks the service itself, by barcode, because an error toast alone would not show that the
    // child is still checked in.
    const found = await apiClient.getRequest<{ checkoutTime: string | null }>(`checkin/${maiCode}`);
    expect(found.data?.checkoutTime).toBeNull();
  });
});
