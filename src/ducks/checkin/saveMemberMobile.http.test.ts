// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startDevServiceForFile, stationLoggedIn } from '@/ducks/testing/stationOnDevService';
import type { Individual } from '@/api/types';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { FAMILY, SETUP } from '../../../dev-service/src/seed/demo';
import { getFamilyMembers } from './getFamilyMembers';
import { saveMemberMobile } from './saveMemberMobile';

// A head's mobile number saved from the contact dialog, through the real API service.client.
const service = startDevServiceForFile();
let store: Awaited<ReturnType<typeof stationLoggedIn>>;

beforeEach(async () => {
  store = await stationLoggedIn(service, SETUP.kidsSelf, false);
});

const stored = (id: number) => store.getState().entities.individuals?.[id] as Individual | undefined;

/** Opens the Garcia family as the search does and gives its primary contact as stored. */
async function openGarciaHead(): Promise<Individual> {
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY.garcia }));
  const family = (await store.dispatch(getFamilyMembers(FAMILY.garcia))) as { members: Individual[] };
  const head = family.members.find((member) => member.familyPosition === 'PRIMARY_CONTACT');
  if (!head) throw new Error('the Garcia family has no primary contact');
  return stored(head.id) ?? head;
}

const serviceRecord = async (id: number) => {
  const token = await service.client.userToken();
  const family = await service.client.get<{ members: { id: number; first_name: string; phone: object }[] }>(
    `checkin/families/${FAMILY.garcia}`,
    { token, query: { include_inactive: true } },
  );
  return family.body.members.find((member) => member.id === id);
};

describe('saveMemberMobile', () => {
  it('saves the number and carrier; the service answers the person, who replaces the stored one', async () => {
    const head = await openGarciaHead();
    const answer = await saveMemberMobile(head.id, { mobile: '(404) 555-0123', mobileCarrierId: 603 });

    expect(answer.success).toBe(true);
    expect(stored(head.id)).toEqual({
      ...head,
      phone: { ...head.phone, mobile: '(404) 555-0123', mobileCarrierId: 603 },
    });
    expect(await serviceRecord(head.id)).toMatchObject({
      first_name: head.firstName,
      phone: { mobile: '(404) 555-0123', mobile_carrier_id: 603, home: '', work: '' },
    });
  });

  it('a carrier the church does not know is refused, and nothing changes here or there', async () => {
    const head = await openGarciaHead();
    const before = await serviceRecord(head.id);
    const answer = await saveMemberMobile(head.id, { mobile: '(404) 555-0123', mobileCarrierId: 999 });

    expect([answer.success, answer.status]).toEqual([false, 422]);
    expect(stored(head.id)).toEqual(head);
    expect(await serviceRecord(head.id)).toEqual(before);
  });
});
