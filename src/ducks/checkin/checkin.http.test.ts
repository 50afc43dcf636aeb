// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServiceForFile, stationLoggedIn } from '@/ducks/testing/stationOnDevService';
import { apiClient } from '@/api/Api';
import type { CheckinContact, CheckinItem, CheckinResult } from '@/api/types';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { ModalKey } from '@/ducks/modals';
import { printLabels, type LabelPrintRequest } from '@/printing/printLabels';
import { FAMILY, SETUP } from '../../../dev-service/src/seed/demo';
import { checkin } from './checkin';
import { getFamilyMembers } from './getFamilyMembers';

// The check-in request against the stand-in service, through the real API service.client.
vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn(), reset: vi.fn() };
});
vi.mock('@/printing/printLabels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/printLabels')>();
  return { ...actual, printLabels: vi.fn() };
});

interface Member {
  id: number;
  firstName: string;
}

const service = startDevServiceForFile();
let store: Awaited<ReturnType<typeof stationLoggedIn>>;

beforeEach(async () => {
  store = await stationLoggedIn(service, SETUP.kidsDesk);
  vi.mocked(printLabels).mockReturnValue(() => Promise.resolve(true));
});
afterEach(() => vi.mocked(printLabels).mockReset());

/** Opens the family, as the search does, and finds one of its members. */
async function openFamily(familyId: number, firstName: string): Promise<Member> {
  store.dispatch(currentCheckinActions.set({ familyId }));
  const family = (await store.dispatch(getFamilyMembers(familyId))) as { members: Member[] };
  const found = family.members.find((m) => m.firstName === firstName);
  if (!found) throw new Error(`no ${firstName} in family ${familyId}`);
  return found;
}

/** Chooses the person's suggested event, as a tap on the row does. */
async function chooseSuggested(person: Member): Promise<CheckinItem> {
  const answer = await apiClient.getRequest<CheckinItem[]>(`checkin/individuals/${person.id}/events`, {
    setupId: SETUP.kidsDesk,
    includeServing: 1,
  });
  const item = answer.data?.find((i) => i.suggestedEvent && i.eventId);
  if (!item) throw new Error(`nothing suggested for ${person.firstName}`);
  const uniqueId = `${person.id}-${item.eventId}-0`;
  store.dispatch(
    currentCheckinActions.set({ selectedItems: { [person.id]: { [uniqueId]: { ...item, uniqueId } } } }),
  );
  return item;
}

const recordedCheckins = async (personId: number) =>
  (await service.dev.control.recorded('checkins')).filter((c) => c.individual_id === personId);
/** Per print request, each check-in's person, security code and label barcode. */
const printed = () =>
  vi.mocked(printLabels).mock.calls.map(([request]: [LabelPrintRequest]) =>
    (request.checkins ?? []).map((result) => {
      const { securityCode, barcode } = (result.checkin ?? {}) as { securityCode?: string; barcode?: string };
      return [result.individualId, securityCode, barcode];
    }),
  );
const toastTexts = () => store.getState().application.toasts.map((toast) => toast.text);

describe('a check-in at the staffed desk', () => {
  const temporary: CheckinContact = {
    isTemporary: true,
    name: 'Rosa Diaz',
    firstName: 'Rosa',
    lastName: 'Diaz',
    phone: { mobile: '(210) 555-0177', mobileCarrierId: 3 },
  };

  it.each<[string, { contacts?: CheckinContact[]; pagerNumber?: string }, Record<string, unknown>]>([
    ['with no recipients', {}, { contacts: [], pager_number: null }],
    [
      'texting a typed contact',
      { contacts: [temporary] },
      {
        contacts: [{ name: 'Rosa Diaz', number: '(210) 555-0177', individual_id: null }],
        pager_number: null,
      },
    ],
    [
      'with a pager number',
      { contacts: [temporary], pagerNumber: '42' },
      { contacts: [], pager_number: '42' },
    ],
  ])('%s is recorded by the service as sent', async (_case, recipients, recorded) => {
    const sofia = await openFamily(FAMILY.garcia, 'Sofia');
    await chooseSuggested(sofia);
    store.dispatch(currentCheckinActions.set(recipients));

    expect(await store.dispatch(checkin())).toBe(true);
    const [made] = await recordedCheckins(sofia.id);
    expect(made).toMatchObject({ family_id: FAMILY.garcia, setup_id: SETUP.kidsDesk, ...recorded });
    expect(printed()).toEqual([[[sofia.id, made?.security_code, made?.barcode]]]);
    expect(toastTexts()).toEqual(['family.checkin.labels_added_to_queue']);
  });

  it('into a room that filled after the choice lists the child with the room-full refusal', async () => {
    const sofia = await openFamily(FAMILY.garcia, 'Sofia');
    const toddlers = await chooseSuggested(sofia);
    // another family takes the last place meanwhile
    const staff = await service.client.userToken();
    const ruth = (
      await service.client.get<{ members: { id: number; first_name: string }[] }>(
        `checkin/families/${FAMILY.williams}`,
        {
          token: staff,
        },
      )
    ).body.members.find((m) => m.first_name === 'Ruth');
    const taken = await service.client.post(
      'checkin',
      {
        setup_id: SETUP.kidsDesk,
        check_in: [{ individual_id: ruth?.id, event_id: toddlers.eventId }],
        contacts: [],
        responsible_family_id: FAMILY.williams,
      },
      { token: staff },
    );
    expect(taken.status).toBe(200);

    expect(await store.dispatch(checkin())).toBe(false);
    const dialog = store.getState().modals[ModalKey.CheckinErrors]?.params as { errors: CheckinResult[] };
    expect(dialog.errors).toEqual([
      expect.objectContaining({
        individualId: sofia.id,
        eventId: toddlers.eventId,
        errors: [expect.objectContaining({ code: 'ROOM_FULL' })],
      }),
    ]);
    expect(await recordedCheckins(sofia.id)).toEqual([]);
    expect(printLabels).not.toHaveBeenCalled();
  });
});

describe('a check-in the service carries out but whose answer does not come back', () => {
  it('replaced by a 408 is sent again, and the child is checked in once with the labels of that check-in', async () => {
    const sofia = await openFamily(FAMILY.garcia, 'Sofia');
    await chooseSuggested(sofia);
    await service.dev.control.addFault({ method: 'POST', path: 'checkin', through: true, status: 408 });

    expect(await store.dispatch(checkin())).toBe(true);
    const made = await recordedCheckins(sofia.id);
    expect(made).toHaveLength(1);
    expect(printed()).toEqual([[[sofia.id, made[0]?.security_code, made[0]?.barcode]]]);
    expect(toastTexts()).toEqual(['family.checkin.labels_added_to_queue']);
  });

  it.each([
    ['lost', { drop: true }],
    ['replaced by 408 twice', { status: 408, count: 2 }],
  ])('%s fails; the next try checks the child in once and prints its labels once', async (_case, fault) => {
    const sofia = await openFamily(FAMILY.garcia, 'Sofia');
    await chooseSuggested(sofia);
    await service.dev.control.addFault({ method: 'POST', path: 'checkin', through: true, ...fault });

    expect(await store.dispatch(checkin())).toBe(false);
    expect(toastTexts()).toEqual(['Failed to check-in.\n']);
    expect(await recordedCheckins(sofia.id)).toHaveLength(1);
    expect(printLabels).not.toHaveBeenCalled();

    expect(await store.dispatch(checkin())).toBe(true);
    const made = await recordedCheckins(sofia.id);
    expect(made).toHaveLength(1);
    expect(printed()).toEqual([[[sofia.id, made[0]?.security_code, made[0]?.barcode]]]);
    expect(store.getState().modals[ModalKey.CheckinErrors]).toBeUndefined();
  });
});
