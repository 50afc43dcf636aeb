/*
 * Mounts the potential-duplicates bar on a real store, with the API client answered by a fake, and
 * checks when it searches, shows and goes. A test changes the member through `type`, lets the fake
 * clock run with `wait`, then reads the recorded requests or the drawn bar. Store and API are
 * built anew before each test, with a default answer of three candidates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { recordModules } from '@/api/records';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ThemeProvider } from '@/components/theme';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { navigate } from '@/utils/navigationService';
import type { DuplicateSearchValues } from './duplicateNoticeRules';
import { FloatingDuplicateNotice, type FloatingDuplicateNoticeProps } from './FloatingDuplicateNotice';

// Vitest lifts this call above the imports, so the bar gets the mocked `navigate` too.
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));

const PATH = 'individuals/duplicates';
let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

beforeAll(startTranslations);
beforeEach(() => {
  // Only these two timers are faked; promises stay real, so an answer can arrive while the clock
  // stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  answerCandidates(3, [{ id: 901, firstName: 'Ana', lastName: 'Reyes' }]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The `navigate` mock is made once for the module, so its calls are cleared here; otherwise the
  // check that it was not called could see those of an earlier test.
  vi.mocked(navigate).mockClear();
});

/** The search answers these people, of a total spread over pages. */
function answerCandidates(total: number, people: object[]) {
  // Answering the same path again replaces the earlier answer. The page count is the total over
  // 25, rounded up: 3 gives one page, 0 gives none.
  api.answer('GET', PATH, {
    ...ok(people),
    headers: { 'x-total': String(total), 'x-page': '1', 'x-total-pages': String(Math.ceil(total / 25)) },
  });
}

const blank: DuplicateSearchValues = { firstName: '', lastName: '', email: '', phone: { mobile: '' } };
const searches = () => api.to('GET', PATH).map((request) => request.params);

function mount(member: DuplicateSearchValues, props: Omit<FloatingDuplicateNoticeProps, 'member'> = {}) {
  const wrap = (ui: ReactNode) => (
    <Provider store={store}>
      <ThemeProvider>{ui}</ThemeProvider>
    </Provider>
  );
  const view = render(wrap(<FloatingDuplicateNotice member={member} {...props} />));
  return {
    unmount: view.unmount,
    // Changes add up, because the merged member is kept for the next call. `mobile` goes into the
    // nested phone record, and is left alone when not given. Drawing again keeps the bar's state,
    // as an edit in a form would.
    type: (values: Partial<DuplicateSearchValues> & { mobile?: string }) => {
      const { mobile, ...rest } = values;
      member = { ...member, ...rest, ...(mobile === undefined ? {} : { phone: { mobile } }) };
      view.rerender(wrap(<FloatingDuplicateNotice member={member} {...props} />));
    },
  };
}

/** Lets the quiet time pass and the search's answer arrive. */
async function wait(ms: number) {
  // The clock moves inside `act`, so the state set by the debounced search is applied; the awaited
  // promise and the second, empty `act` let the answer reach the store and the screen.
  await act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  await act(async () => {});
}

const bar = () => screen.queryByTestId('floatingDuplicateNotice');

describe('the potential-duplicates bar', () => {
  it('searches 300 ms after both names are given, once for quick typing, and shows the total', async () => {
    const form = mount(blank);
    form.type({ firstName: 'Ana' });
    await wait(1000);
    expect(searches()).toEqual([]);

    // Each letter restarts the quiet time. "R" comes at 0 ms, "Re" at 100 and "Rey" at 200, so the
    // search is due at 500; a timer that did not restart would fire at 300 and fail the check at
    // 499.
    form.type({ lastName: 'R' });
    await wait(100);
    form.type({ lastName: 'Re' });
    await wait(100);
    form.type({ lastName: 'Rey' });
    await wait(299);
    expect(searches()).toEqual([]);
    await wait(1);

    expect(searches()).toEqual([{ page: 1, firstName: 'Ana', lastName: 'Rey' }]);
    // one page of one person loaded, but the service counts three
    expect(screen.getByTestId('duplicateNoticeCount').textContent).toBe('3 potential duplicates');
  });

  it('shows a busy indicator in place of the count while page 1 of a new search loads', async () => {
    const form = mount({ ...blank, firstName: 'Ana', lastName: 'Reyes' });
    await wait(300);
    let answer: (() => void) | undefined;
    // The answer is held back until the test calls `answer`. The candidate of the first search
    // keeps the bar drawn meanwhile, as an empty list would hide bar and indicator alike.
    api.answer('GET', PATH, () => new Promise((resolve) => (answer = () => resolve(ok([{ id: 901 }])))));
    form.type({ email: 'ana@example.org' });
    await wait(300);
    expect(screen.getByTestId('duplicateNoticeLoading')).toBeTruthy();
    expect(screen.queryByTestId('duplicateNoticeCount')).toBeNull();
    act(() => answer?.());
    await act(async () => {});
    expect(screen.queryByTestId('duplicateNoticeLoading')).toBeNull();
  });

  it('searches again for the e-mail or the mobile number, never for other fields', async () => {
    const form = mount({ ...blank, firstName: 'Ana', lastName: 'Reyes' });
    await wait(300);
    // The new member object runs the bar's effect again, but none of the compared fields differ,
    // so no search is queued.
    form.type({ gender: 'FEMALE', addresses: { home: { street: '1 Elm' } } } as never);
    await wait(300);
    form.type({ email: 'ana@example.org' });
    await wait(300);
    form.type({ mobile: '(512) 555-0143' });
    await wait(300);
    expect(searches()).toEqual([
      { page: 1, firstName: 'Ana', lastName: 'Reyes' },
      { page: 1, firstName: 'Ana', lastName: 'Reyes', email: 'ana@example.org' },
      { page: 1, firstName: 'Ana', lastName: 'Reyes', email: 'ana@example.org', phone: '5125550143' },
    ]);
  });

  it('stays away when the search finds nobody, or fails', async () => {
    answerCandidates(0, []);
    const form = mount({ ...blank, firstName: 'Zed', lastName: 'Quux' });
    await wait(300);
    expect(bar()).toBeNull();
    // The list is still empty from the first search, so this shows that a failure brings no
    // candidates.
    api.answer('GET', PATH, refused(500));
    form.type({ email: 'zed@example.org' });
    await wait(300);
    expect(bar()).toBeNull();
  });

  it('Ignore hides it until a name, the e-mail or the mobile changes and the next search starts', async () => {
    const form = mount({ ...blank, firstName: 'Ana', lastName: 'Reyes' });
    await wait(300);
    fireEvent.click(screen.getByTestId('duplicateNoticeIgnore'));
    expect(bar()).toBeNull();
    form.type({ gender: 'FEMALE' } as never);
    await wait(300);
    expect(bar()).toBeNull();
    // The bar returns when the debounced search starts, not at the keystroke, hence the wait.
    form.type({ lastName: 'Reyes-Diaz' });
    await wait(300);
    expect(bar()).not.toBeNull();
  });

  it('goes at once when the last name is cleared', async () => {
    const form = mount({ ...blank, firstName: 'Ana', lastName: 'Reyes' });
    await wait(300);
    expect(bar()).not.toBeNull();
    // No wait here: the names are checked on each draw, so the bar goes without a timer.
    form.type({ lastName: '' });
    expect(bar()).toBeNull();
  });

  it('empties the list when first drawn, and a search still waiting when it goes never runs', async () => {
    // Ids left by an earlier user of the shared list must not show for a new member; the bar
    // empties it on mounting, before its first search.
    store.dispatch(recordModules.duplicateIndividuals.actions.replaceItems([901, 902]));
    const form = mount({ ...blank, firstName: 'Ana', lastName: 'Reyes' });
    expect(store.getState().records.duplicateIndividuals?.items).toEqual([]);
    await wait(300);
    form.type({ email: 'ana@example.org' });
    // The e-mail's search is still waiting here; unmounting clears its timer, so the one request
    // counted is the first.
    form.unmount();
    await wait(300);
    expect(searches()).toHaveLength(1);
  });

  it('starts hidden: candidates another search found show only once its own search starts', async () => {
    mount({ ...blank, firstName: 'Ana', lastName: 'Reyes' });
    // Dispatched after mounting, since the bar would otherwise empty the list itself.
    act(() => {
      store.dispatch(recordModules.duplicateIndividuals.actions.replaceItems([901]));
    });
    expect(bar()).toBeNull();
    await wait(300);
    expect(bar()).not.toBeNull();
  });

  it('View hands the search and the choice handler to the opener, or opens the candidates screen', async () => {
    const onSelected = vi.fn();
    const onViewed = vi.fn();
    mount(
      { ...blank, firstName: 'Ana', lastName: 'Reyes' },
      { onDuplicateSelected: onSelected, onPotentialDuplicatesViewed: onViewed },
    );
    await wait(300);
    fireEvent.click(screen.getByTestId('duplicateNoticeView'));
    // The parameters hold no page: the search adds it, and the opener gets just the member's
    // fields.
    expect(onViewed).toHaveBeenCalledWith({ apiParams: { firstName: 'Ana', lastName: 'Reyes' }, onSelected });
    expect(bar()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('View without an opener goes to the candidates screen', async () => {
    mount({ ...blank, firstName: 'Ana', lastName: 'Reyes' });
    await wait(300);
    fireEvent.click(screen.getByTestId('duplicateNoticeView'));
    expect(navigate).toHaveBeenCalledWith('potential_duplicates', {
      apiParams: { firstName: 'Ana', lastName: 'Reyes' },
    });
  });
});
