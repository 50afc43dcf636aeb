import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Individual } from '@/api/types';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { withNav } from '@/navigation/withNav';
import { navigate } from '@/utils/navigationService';
import { EditFamily } from './EditFamily';
import { EditIndividualMode } from './editIndividualMode';
import { settle, stationStore } from './testing/familyFormHarness';

/** What drew during the key press: each field control, section and member form, by form path. */
const drawn = vi.hoisted(() => [] as string[]);

vi.mock('@/components/form/useFieldFeedback', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/components/form/useFieldFeedback')>();
  return {
    useFieldFeedback: (name: string) => {
      drawn.push(`field ${name}`);
      return actual.useFieldFeedback(name);
    },
  };
});
vi.mock('./familyFormState', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./familyFormState')>();
  return {
    ...actual,
    useFormValue: (name: string) => {
      drawn.push(`value ${name}`);
      return actual.useFormValue(name);
    },
    useFormComputed: (name: string, compute: (value: unknown) => unknown) => {
      drawn.push(`${compute.name} ${name}`);
      return actual.useFormComputed(name, compute);
    },
  };
});
vi.mock('./useScrollToInvalidFieldEffect', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./useScrollToInvalidFieldEffect')>();
  return {
    ...actual,
    useScrollToInvalidFieldEffect: (withScroll: boolean, isSelected: boolean, path: string) => {
      drawn.push(`member ${path}`);
      return actual.useScrollToInvalidFieldEffect(withScroll, isSelected, path);
    },
  };
});

const FAMILY_ID = 1005;

beforeAll(startTranslations);
afterEach(() => vi.restoreAllMocks());

const people: Individual[] = Array.from({ length: 10 }, (_, index) => ({
  id: 500 + index,
  familyId: FAMILY_ID,
  firstName: `Person${index}`,
  lastName: 'Williams',
  familyPosition: index === 0 ? 'PRIMARY_CONTACT' : index === 1 ? 'SPOUSE' : 'CHILD',
  email: '',
  phone: { mobile: `80155501${String(index).padStart(2, '0')}`, home: '', work: '', mobileCarrierId: null },
  addresses: {
    mailing: { street: '1 Main Street', city: 'Ogden', state: 'UT', zip: '84401', countryIso: 'US' },
  },
  allergies: '',
  confirmedNoAllergies: 'NOT_SPECIFIED',
  active: true,
})) as unknown as Individual[];

describe('a family of ten', () => {
  it('redraws on a key press only the field typed in and what shows its value', async () => {
    const store = stationStore();
    store.dispatch(
      entitiesActions.merge({
        families: { [FAMILY_ID]: { id: FAMILY_ID, members: people.map((person) => person.id) } },
        individuals: Object.fromEntries(people.map((person) => [person.id, person])),
      }),
    );
    store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
    renderScreens(
      store,
      { family_checkin: () => <Text>family</Text>, edit_family: withNav(EditFamily) as ComponentType },
      { instant: true },
    );
    act(() => navigate('edit_family', { mode: EditIndividualMode.Edit }));
    // every member's form is built once its tab has been shown; the last one stays shown
    for (const person of people) {
      act(() => void fireEvent.click(screen.getByTestId(`tab-member-${person.id}`)));
      await settle(5);
    }
    const last = screen.getByTestId('editIndividual-9');
    const firstName = await within(last).findByTestId('firstNameInput', {}, { timeout: 3000 });
    await within(last).findByTestId('allergiesSectionBlock', {}, { timeout: 3000 });
    await settle(20);

    drawn.length = 0;
    act(() => void fireEvent.change(firstName, { target: { value: 'Person9x' } }));
    await settle(5);

    expect(screen.getAllByRole('tab').at(-1)?.textContent).toBe('Person9x');
    expect(new Set(drawn)).toEqual(new Set(['field members.9.firstName', 'photoFactsOf members.9']));
  });
});
