import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { Individual } from '@/api/types';
import { ActionSheet } from '@/components/ActionSheet';
import { ThemeProvider } from '@/components/theme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import {
  individualInitialValues,
  type FamilyFormValues,
  type IndividualFormValues,
} from '../familyFormValues';

export type TestStore = ReturnType<typeof makeTestStore>;

export const SETUP_ID = 102;
export const CAMPUS_ID = 1;
export const CHURCH_ID = 4;

export interface StationOptions {
  /** The country of the station's campus; none leaves the campus without one. */
  country?: string;
  /** The church's allowed actions. */
  churchActions?: string[];
  churchName?: string;
  /** People stored as the service gave them. */
  people?: Individual[];
  /** The logged-in person's id, stored among the people. */
  loggedInId?: number;
  defaultMembershipTypeId?: number;
}

/** A store of a staffed station at a campus of a church, with the church's lists. */
export function stationStore({
  country = 'US',
  churchActions = [],
  churchName = 'Grace Church',
  people = [],
  loggedInId,
  defaultMembershipTypeId,
}: StationOptions = {}): TestStore {
  const store = makeTestStore();
  store.dispatch(
    entitiesActions.merge({
      churches: {
        [CHURCH_ID]: {
          id: CHURCH_ID,
          name: churchName,
          actions: Object.fromEntries(churchActions.map((action) => [action, { allowed: true }])),
        },
      },
      campuses: { [CAMPUS_ID]: { id: CAMPUS_ID, name: 'Main', country } },
      setups: {
        [SETUP_ID]: {
          id: SETUP_ID,
          campusId: CAMPUS_ID,
          ...(defaultMembershipTypeId === undefined ? {} : { defaultMembershipTypeId }),
        },
      },
      individuals: Object.fromEntries(people.map((person) => [person.id, person])),
    }),
  );
  store.dispatch(
    appActions.set({
      churchId: CHURCH_ID,
      campusId: CAMPUS_ID,
      setupId: SETUP_ID,
      ...(loggedInId === undefined
        ? {}
        : { currentIndividual: people.find((person) => person.id === loggedInId) ?? null }),
    }),
  );
  return store;
}

/** A member added in the form, with these fields. */
export function newMember(fields: Partial<IndividualFormValues> = {}): IndividualFormValues {
  return {
    ...individualInitialValues,
    phone: { ...individualInitialValues.phone },
    addresses: { mailing: { street: '', city: '', state: '', zip: '', countryIso: '' } },
    ...fields,
  };
}

export interface FamilyFormHarness {
  form: () => UseFormReturn<FamilyFormValues>;
  store: TestStore;
  onValid: ReturnType<typeof vi.fn>;
  rerender: (ui: ReactElement) => void;
  unmount: () => void;
}

/**
 * Renders sections inside a family form of these values, as the family form checks them (on
 * leaving a field and on submitting), with a "submit" button and the action sheet.
 */
export function renderFamilyForm(
  ui: ReactElement,
  values: FamilyFormValues,
  store: TestStore = stationStore(),
): FamilyFormHarness {
  const onValid = vi.fn();
  const holder: { methods: UseFormReturn<FamilyFormValues> | null } = { methods: null };
  function Harness({ children }: { children: ReactNode }) {
    const methods = useForm<FamilyFormValues>({
      defaultValues: values,
      mode: 'onBlur',
      reValidateMode: 'onBlur',
    });
    useEffect(() => {
      holder.methods = methods;
    }, [methods]);
    return (
      <FormProvider {...methods}>
        {children}
        <Pressable testID="submit" onPress={() => void methods.handleSubmit(onValid)()} />
      </FormProvider>
    );
  }
  const wrap = (content: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider>
        <ActionSheet>
          <Harness>{content}</Harness>
        </ActionSheet>
      </ThemeProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return {
    form: () => {
      if (!holder.methods) throw new Error('The form is not mounted');
      return holder.methods;
    },
    store,
    onValid,
    rerender: (next) => view.rerender(wrap(next)),
    unmount: view.unmount,
  };
}

/** Types a whole text into an input and leaves it, as a user would. */
export function typeInto(input: HTMLElement, text: string, leave = true): void {
  act(() => {
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: text } });
  });
  if (leave) act(() => void fireEvent.blur(input));
}

export const input = (testID: string, index = 0) =>
  screen.getAllByTestId<HTMLInputElement>(testID)[index] as HTMLInputElement;

/** Lets pending answers and the renders they cause run. */
export async function settle(milliseconds = 0): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(milliseconds);
    else await new Promise((resolve) => setTimeout(resolve, milliseconds));
  });
}

/** Submits the form and lets its checks run. */
export async function submit(): Promise<void> {
  act(() => void fireEvent.click(screen.getByTestId('submit')));
  await settle();
}
