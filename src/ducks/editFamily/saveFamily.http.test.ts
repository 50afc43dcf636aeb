// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { startDevServiceForFile, stationLoggedIn } from '@/ducks/testing/stationOnDevService';
import { EditIndividualMode } from '@/screens/editFamily/editIndividualMode';
import { transformFamilyServerToForms } from '@/screens/editFamily/familyFormValues';
import { currentFamilyMembersSelector } from '@/selectors/familyMemberSelectors';
import { FAMILY, SETUP } from '../../../dev-service/src/seed/demo';
import { createFamily } from './createFamily';
import { createFamilySaveMemory } from './familySaveMemory';
import { saveFamilyForm } from './saveFamilyForm';
import { addedMember, changeMember, JPEG_DATA_URL } from './testing/familyFixture';

// The family form's saves through the real API client against the stand-in, at a staffed station.
const service = startDevServiceForFile();
/**
 * Replaced before each test by a freshly logged-in station; the service itself is started once for
 * the file.
 */
let store: Awaited<ReturnType<typeof stationLoggedIn>>;

beforeEach(async () => {
  store = await stationLoggedIn(service, SETUP.kidsDesk);
});

/**
 * A member as the service's own answer spells it, with snake_case names. The tests read this form
 * directly so that the app's conversion of answers cannot hide a mistake.
 */
interface ServicePerson {
  id: number;
  first_name: string;
  cid?: number;
  photo: string | null;
  [field: string]: unknown;
}

/**
 * Reads the family with the service's test client and a user token, past the store and the app's
 * API client. What it returns is therefore what the service holds, not what the app believes it
 * saved.
 */
const serviceFamily = async (id: number) => {
  const token = await service.client.userToken();
  const answer = await service.client.get<{ last_name: string; members: ServicePerson[] }>(
    `checkin/families/${id}`,
    { token, query: { include_inactive: true } },
  );
  return answer.body;
};

describe('saving a family on the service', () => {
  it('a new family with a photo reads back with its members and that photo', async () => {
    // Ana's birthday is typed the US way, and the service must hold it as 1988-03-09. Cy has no
    // photo, which shows that the upload reached Ana alone.
    const family = await store.dispatch(
      createFamily({
        members: [
          addedMember({ firstName: 'Ana', lastName: 'Reyes', photo: JPEG_DATA_URL, birthday: '3/9/1988' }),
          addedMember({ firstName: 'Cy', lastName: 'Reyes', familyPosition: 'CHILD' }),
        ],
      }),
    );
    if (!family) throw new Error('the family was not created');

    const read = await serviceFamily(family.id);
    expect(read.last_name).toBe('Reyes');
    const [ana, cy] = read.members;
    expect([ana?.first_name, ana?.birthday, cy?.first_name, cy?.photo]).toEqual([
      'Ana',
      '1988-03-09',
      'Cy',
      null,
    ]);
    // The photo address is absolute while the client is given a path, so just the pathname is
    // passed on.
    const photo = await service.client.get(new URL(ana?.photo ?? '').pathname);
    expect(photo.headers['content-type']).toBe('image/jpeg');
    // The part after the comma is the base64 text of the picture; decoded, it must equal the
    // served bytes exactly.
    expect(photo.bytes).toEqual(Buffer.from(JPEG_DATA_URL.split(',')[1] ?? '', 'base64'));
    // The list must match in length as well, so a second upload or a separate update of a member
    // would fail here.
    expect(await service.dev.control.recorded('people_changes')).toMatchObject([
      { change: 'family_created', family_id: family.id },
      { change: 'photo_uploaded', individual_id: ana?.id, type: 'image/jpeg', filename: 'photo.jpg' },
    ]);
  });

  it('an update of one member changes only that member, and only the field changed', async () => {
    store.dispatch(currentCheckinActions.set({ familyId: FAMILY.johnson }));
    await store.dispatch(getFamilyMembers(FAMILY.johnson));
    // The form is filled from the members just loaded into the store, the same way for the
    // baseline and for the edited values, so the allergy is the sole difference between them.
    const initial = transformFamilyServerToForms(
      FAMILY.johnson,
      currentFamilyMembersSelector(store.getState()),
    );
    // Taken before the save, to be compared member by member with the state after it.
    const before = await serviceFamily(FAMILY.johnson);
    const last = initial.members.length - 1;
    const changed = initial.members[last];
    // Needs at least two members: with one, nothing would show that the others stay untouched.
    if (!changed?.id || last < 1) throw new Error('the Johnson family has too few members');

    const saved = await store.dispatch(
      saveFamilyForm(
        EditIndividualMode.Edit,
        changeMember(initial, last, { allergies: 'Tree nuts' }),
        initial,
        createFamilySaveMemory(),
      ),
    );

    expect(saved.family).toMatchObject({ id: FAMILY.johnson });
    const after = await serviceFamily(FAMILY.johnson);
    expect(after.members).toEqual(
      before.members.map((member) =>
        member.id === changed.id ? { ...member, allergies: 'Tree nuts' } : member,
      ),
    );
    // The body holds the one changed field. Sending the whole member could overwrite values
    // changed elsewhere since the form was loaded.
    expect(await service.dev.control.recorded('people_changes')).toEqual([
      expect.objectContaining({
        change: 'individual_updated',
        individual_id: changed.id,
        body: { allergies: 'Tree nuts' },
      }),
    ]);
    // the reloaded family is the one on screen
    expect(store.getState().entities.individuals?.[changed.id]).toMatchObject({ allergies: 'Tree nuts' });
  });
});
