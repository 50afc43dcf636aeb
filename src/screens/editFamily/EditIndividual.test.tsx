/*
 * Checks the member form in three respects: when its groups of sections are built, when duplicates
 * are searched for, and where a failed save scrolls. The form is mounted with one member and the
 * API is replaced by a fake that always has a duplicate to offer. Timing cases run on fake timers,
 * the duplicate search on real ones. The scrolling cases supply section offsets by hand and record
 * the scroll requests, because the test page has no layout.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeApi, ok } from '@/ducks/app/testing/FakeApi';
import { EditIndividual, type EditIndividualProps } from './EditIndividual';
import { EditIndividualMode } from './editIndividualMode';
import type { IndividualFormValues } from './familyFormValues';
import { input, newMember, renderFamilyForm, settle, submit, typeInto } from './testing/familyFormHarness';

const DUPLICATES = 'individuals/duplicates';
let api: FakeApi;

beforeAll(startTranslations);
beforeEach(() => {
  api = new FakeApi().install(apiClient);
  // The answer is ready in every case, so a case that finds no request shows that none was made,
  // not that it failed.
  api.answer('GET', DUPLICATES, {
    ...ok([{ id: 901, firstName: 'Ana', lastName: 'Reyes' }]),
    headers: { 'x-total': '1', 'x-page': '1', 'x-total-pages': '1' },
  });
});
afterEach(() => {
  // Undoes the fake timers of the first case, so that the later waits run on real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `select` rerenders the same form with another `isSelected`, as happens when the user changes
 * tabs; the other props stay.
 */
function mount(props: Partial<EditIndividualProps>, member: Partial<IndividualFormValues> = {}) {
  const ui = (next: Partial<EditIndividualProps>) => (
    <EditIndividual memberIndex={0} mode={EditIndividualMode.Edit} {...props} {...next} />
  );
  const view = renderFamilyForm(ui({}), { members: [newMember(member)] });
  return { ...view, select: (isSelected: boolean) => view.rerender(ui({ isSelected })) };
}

/**
 * The name section stands for the first group and the allergies section for the second; `busy` is
 * the loading indicator.
 */
const shown = () => ({
  first: screen.queryByTestId('nameSection') !== null,
  second: screen.queryByTestId('allergiesSectionBlock') !== null,
  busy: screen.queryByTestId('memberSectionsLoading') !== null,
});

describe('the member form', () => {
  it('builds nothing until 300 ms after its tab is selected, then the first group, 100 ms later the rest', async () => {
    // Only timeouts and animation frames are faked; dates and other timers stay real.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const view = mount({});
    expect(shown()).toEqual({ first: false, second: false, busy: true });
    view.select(true);
    // One millisecond short of the delay nothing may have been built.
    await settle(299);
    expect(shown()).toEqual({ first: false, second: false, busy: true });
    await settle(1);
    // The extra 16 ms lets a faked animation frame run after the timeout, before the result is
    // checked.
    await settle(16);
    expect(shown()).toEqual({ first: true, second: false, busy: true });
    expect(screen.getByTestId('phoneSection')).toBeTruthy();
    await settle(100);
    await settle(16);
    expect(shown()).toEqual({ first: true, second: true, busy: false });
    expect(screen.getByTestId('barcodeSection')).toBeTruthy();

    // left, its sections go once the page is idle
    view.select(false);
    // Still there right after the tab is left: the removal is put off, not part of the same
    // render.
    expect(shown().first).toBe(true);
    await settle(1);
    expect(shown()).toEqual({ first: false, second: false, busy: true });
  });

  it('shows every section at once in the single-person mode, with no busy indicator', () => {
    mount({ mode: EditIndividualMode.AddSingle });
    expect(shown()).toEqual({ first: true, second: true, busy: false });
  });

  // The same entries are made in each mode; only the two adding modes may search, and exactly
  // once.
  it.each([
    [EditIndividualMode.Edit, 0],
    [EditIndividualMode.Add, 1],
    [EditIndividualMode.AddSingle, 1],
  ])('in mode %s looks for potential duplicates %i times', async (mode, searches) => {
    mount({ mode, isSelected: true }, { firstName: 'Ana' });
    // On real timers the sections appear after their delay, so the input has to be waited for.
    await screen.findByTestId('lastNameInput', {}, { timeout: 2000 });
    typeInto(input('lastNameInput'), 'Reyes');
    // Gives a delayed search time to go out, which also makes the count of 0 in edit mode
    // meaningful.
    await settle(350);
    expect(api.to('GET', DUPLICATES)).toHaveLength(searches);
    expect(screen.queryByTestId('floatingDuplicateNotice') !== null).toBe(searches > 0);
  });
});

describe('scrolling to the first failing section after a failed save', () => {
  const scrolls: number[] = [];
  // the page has no layout: the scroll container's requests are recorded instead
  beforeEach(() => {
    // Emptied in place, since the array is shared by all cases and the recorder below holds on to
    // it.
    scrolls.length = 0;
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      configurable: true,
      // A request without a `top` is recorded as -1, so it cannot pass for a real offset or go
      // unnoticed.
      value: (options: ScrollToOptions) => scrolls.push(options.top ?? -1),
    });
  });
  afterEach(() => {
    // Possible because the property was defined as configurable; without this, the recorder would
    // stay on for later tests.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;
  });

  const noPhone = { mobile: '', home: '', work: '', mobileCarrierId: null };

  /** Lays the section out at that offset from the top of its group, as the browser reports it. */
  function layOut(testID: string, y: number) {
    // The layout handler is found on the DOM node itself, where react-native-web keeps it, and is
    // called with an event of the usual shape.
    const node = screen.getByTestId<HTMLElement & { __reactLayoutHandler?: (event: unknown) => void }>(
      testID,
    );
    act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y, width: 700, height: 90 } } }));
  }

  function mountLaidOut(member: Partial<IndividualFormValues>, props: Partial<EditIndividualProps> = {}) {
    const view = mount(
      { mode: EditIndividualMode.AddSingle, isSelected: true, ...props },
      {
        firstName: 'Ana',
        lastName: 'Reyes',
        ...member,
      },
    );
    layOut('nameSection', 100);
    layOut('emailSection', 220);
    layOut('phoneSectionBlock', 330);
    // The group's own offset counts too: allergies at 480 inside a group at 600 should scroll to
    // 1080.
    layOut('secondGroupBlock', 600);
    layOut('allergiesSectionBlock', 480);
    return view;
  }

  // With several failures, one scroll goes to the topmost section: e-mail at 220 wins over phone
  // at 330. A failing birthday leads to no scroll at all.
  it.each([
    ['the e-mail', [220], { email: 'ana' }],
    ['the last name', [100], { lastName: '' }],
    ['a phone number and the e-mail', [220], { email: 'ana', phone: { ...noPhone, mobile: '12' } }],
    ['a phone number', [330], { phone: { ...noPhone, mobile: '12' } }],
    ['the allergies, down in the second group', [1080], { confirmedNoAllergies: 'NO' }],
    ['a birthday only', [], { birthday: 'soon' }],
  ])(
    'a save that fails on %s scrolls to %j',
    async (_case, expected, member: Partial<IndividualFormValues>) => {
      mountLaidOut(member);
      await submit();
      expect(scrolls).toEqual(expected);
    },
  );

  it('does not scroll a form without its own scrolling', async () => {
    mountLaidOut({ email: 'ana' }, { withScroll: false });
    // The save fails on the e-mail just as above, so the empty list comes from `withScroll` alone.
    await submit();
    expect(scrolls).toEqual([]);
  });
});
