import { expect } from '@playwright/test';
import { SETUP } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';
import type { DevServiceFixture } from '../fixtures/devService';

export interface ServiceMember {
  id: number;
  first_name: string;
}

export interface ServiceEventItem {
  event_id: number | null;
  suggested_event: boolean;
  event: { name: string } | null;
  checkin: { barcode: string } | null;
}

type CheckinAnswer = { checkins: (ServiceEventItem & { individual_id: number })[] };

/** The stand-in, spoken to as another station would: a staff login and its requests. */
export async function serviceAs(devService: DevServiceFixture) {
  const client = new TestClient(devService.port);
  const token = await client.userToken();
  const members = async (familyId: number): Promise<ServiceMember[]> =>
    (await client.get<{ members: ServiceMember[] }>(`checkin/families/${familyId}`, { token })).body.members;
  const member = async (familyId: number, firstName: string): Promise<ServiceMember> => {
    const found = (await members(familyId)).find((m) => m.first_name === firstName);
    if (!found) throw new Error(`no ${firstName} in family ${familyId}`);
    return found;
  };
  /** The family's first names, in the family's order. */
  const firstNames = async (familyId: number): Promise<string[]> =>
    (await members(familyId)).map((m) => m.first_name);
  /** The event the service suggests for the person at the setup. */
  const suggested = async (person: ServiceMember, setupId: number): Promise<ServiceEventItem> => {
    const items = await client.get<ServiceEventItem[]>(`checkin/individuals/${person.id}/events`, {
      token,
      query: { setup_id: setupId, include_serving: 1 },
    });
    const item = items.body.find((i) => i.suggested_event && i.event_id !== null);
    if (!item) throw new Error(`nothing suggested for ${person.first_name}`);
    return item;
  };
  /** One check-in request of the family's people into the events given. */
  const checkIn = (
    setupId: number,
    familyId: number,
    entries: { individual_id: number; event_id: number | null }[],
  ) =>
    client.post<CheckinAnswer>(
      'checkin',
      { setup_id: setupId, check_in: entries, contacts: [], responsible_family_id: familyId },
      { token },
    );
  /** Checks the people in at the kids' desk into their suggested events; gives their label barcodes. */
  const checkInAtDesk = async (familyId: number, ...people: ServiceMember[]): Promise<string[]> => {
    const entries = [];
    for (const person of people) {
      const item = await suggested(person, SETUP.kidsDesk);
      entries.push({ individual_id: person.id, event_id: item.event_id });
    }
    const answer = await checkIn(SETUP.kidsDesk, familyId, entries);
    expect(answer.status).toBe(200);
    return people.map(
      (person) => answer.body.checkins.find((c) => c.individual_id === person.id)?.checkin?.barcode ?? '',
    );
  };
  return { member, firstNames, suggested, checkIn, checkInAtDesk };
}

/** The setup as a station that neither prints nor texts, so that Check In and the login go straight on. */
export async function stationWithoutPrinting(
  devService: DevServiceFixture,
  setupId: number,
  actions: Record<string, { allowed: boolean; reasons: string[] }> = {},
): Promise<void> {
  await devService.control.addFault({
    method: 'GET',
    path: 'checkin/setup',
    status: 200,
    count: 1000,
    body: {
      id: setupId,
      text_messaging: false,
      pagers: false,
      actions: { can_print_labels: { allowed: false, reasons: [] }, ...actions },
    },
  });
}
