/*
 * Drives the tablet date screen through a themed render, with the clock held at 15 May 2026,
 * 10:00, so that the current year, month and day in the expectations are constants. `renderScreen`
 * supplies mock navigation and save callbacks plus helpers that look buttons up by test ID at the
 * moment they are called, so they see the result of earlier presses. Tests that need the month,
 * day or year buttons first await `pickersAppear`, because the screen shows a spinner until its
 * timer fires.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { TabletDateModal, type TabletDateModalProps } from './TabletDateModal';

// Many assertions look up translated text such as "Birthday" or "Load More...", so the
// translations have to be ready before the first render.
beforeAll(startTranslations);
beforeEach(() => {
  // Month index 4 is May. The fake timers also hold back the screen's loading timeout until a test
  // advances it.
  vi.useFakeTimers({ now: new Date(2026, 4, 15, 10, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Compared as plain text with `style.color`, so it has to keep the exact "rgb(r, g, b)" spelling
 * and spacing the DOM returns.
 */
const PRIMARY = 'rgb(4, 152, 255)';

/**
 * `props` is spread last, so a test can replace any default, for example by passing `value` or
 * `onClose`.
 */
function renderScreen(props: Partial<TabletDateModalProps> = {}) {
  const navigation = { pop: vi.fn(), goBack: vi.fn() };
  const onSave = vi.fn();
  const view = renderWithTheme(
    <TabletDateModal
      title="family.edit_family.special_days.birthday"
      onSave={onSave}
      navigation={navigation}
      {...props}
    />,
  );
  const button = (id: string) => screen.getByTestId(id);
  const isDisabled = (id: string) => button(id).getAttribute('aria-disabled') === 'true';
  /** A chosen button's label is drawn in the primary colour. */
  const isChosen = (id: string) => (button(id).querySelector('[dir]') as HTMLElement).style.color === PRIMARY;
  const press = (id: string) => fireEvent.click(button(id));
  // Cuts the five characters of "year-" off the test ID, so "year-2014" becomes 2014. Years come
  // back in document order, which lets tests check the sorting too; with no year buttons the list
  // is empty.
  const shownYears = () => screen.queryAllByTestId(/^year-/).map((el) => Number(el.dataset.testid?.slice(5)));
  return { ...view, navigation, onSave, button, isDisabled, isChosen, press, shownYears };
}

/**
 * Advances exactly the screen's 500 ms loading time inside `act`, so the state change is rendered
 * before the next assertion.
 */
async function pickersAppear() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
}

describe('TabletDateModal', () => {
  it('shows a spinner for the first 500 ms, then the pickers; the first group is this year and the 11 before', async () => {
    const modal = renderScreen();
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('month-1')).toBeNull();
    await pickersAppear();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('1 - Jan')).toBeTruthy();
    // With no month chosen the grid offers 31 days.
    expect(screen.queryAllByTestId(/^day-/)).toHaveLength(31);
    expect(modal.shownYears()).toEqual(Array.from({ length: 12 }, (_, i) => 2026 - i));
    fireEvent.click(screen.getByText('Load More...'));
    expect(modal.shownYears()).toHaveLength(24);
    // Two groups are 24 years, and 2026 - 23 = 2003 is the last.
    expect(modal.shownYears().at(-1)).toBe(2003);
  });

  it('leaves nothing waiting when it closes before the pickers appear', () => {
    const modal = renderScreen();
    modal.unmount();
    // A count of zero shows that unmounting cleared the loading timeout.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds the date from the choices; Done stays disabled until all three are chosen', async () => {
    const modal = renderScreen();
    await pickersAppear();
    expect(screen.getByText('Month Day, Year')).toBeTruthy();
    expect(modal.isDisabled('rightButton')).toBe(true);
    modal.press('month-3');
    modal.press('day-7');
    expect(screen.getByText('March 7, Year')).toBeTruthy();
    expect(modal.isDisabled('rightButton')).toBe(true);
    // The first group ends at 2015, so the button for 2004 exists only after a second group is
    // loaded.
    fireEvent.click(screen.getByText('Load More...'));
    modal.press('year-2004');
    expect(screen.getByText('March 7, 2004')).toBeTruthy();
    expect(modal.isChosen('month-3') && modal.isChosen('day-7') && modal.isChosen('year-2004')).toBe(true);
    expect(modal.isChosen('month-4')).toBe(false);
    modal.press('rightButton');
    expect(modal.onSave).toHaveBeenCalledWith('2004-03-07');
    expect(modal.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('disables what would pass today: later months of this year, then later days of this month', async () => {
    const modal = renderScreen();
    await pickersAppear();
    modal.press('year-2026');
    // May is the current month and stays available, while June and December 2026 lie ahead.
    expect([5, 6, 12].map((m) => modal.isDisabled(`month-${m}`))).toEqual([false, true, true]);
    modal.press('month-5');
    // Today itself, the 15th, can be chosen; the limit starts at the 16th.
    expect([15, 16, 31].map((d) => modal.isDisabled(`day-${d}`))).toEqual([false, true, true]);
  });

  it('narrows the days to the chosen month and offers only leap years for February 29', async () => {
    const modal = renderScreen();
    await pickersAppear();
    modal.press('month-2');
    // No year is chosen yet, so February keeps its leap day and shows 29 buttons.
    expect(screen.queryAllByTestId(/^day-/)).toHaveLength(29);
    modal.press('day-29');
    expect([2024, 2025].map((y) => modal.isDisabled(`year-${y}`))).toEqual([false, true]);
  });

  it('opens on the value: two year groups for a year 12 years back, with that year chosen', async () => {
    const modal = renderScreen({ value: '2014-08-09' });
    await pickersAppear();
    // 2014 is 12 years before 2026, one past the first group (2026 to 2015), so the screen has to
    // open with two groups for the chosen year to be visible.
    expect(modal.shownYears()).toHaveLength(24);
    expect(modal.isChosen('year-2014') && modal.isChosen('month-8') && modal.isChosen('day-9')).toBe(true);
    expect(screen.getByText('August 9, 2014')).toBeTruthy();
    expect(modal.isDisabled('rightButton')).toBe(false);
  });

  it('starts empty with a value neither format reads', async () => {
    // Day-first with dots is neither "yyyy-MM-dd" nor "yyyy/MM/dd", so the screen opens as if it
    // had no value.
    const modal = renderScreen({ value: '09.08.2014' });
    await pickersAppear();
    expect(modal.shownYears()).toHaveLength(12);
    expect(screen.getByText('Month Day, Year')).toBeTruthy();
  });

  it.each([
    ['calls onClose when given', true],
    ['goes back one screen otherwise', false],
  ])('Cancel %s, and saves nothing', (_, withOnClose) => {
    const onClose = vi.fn();
    const modal = renderScreen(withOnClose ? { onClose } : {});
    // Pressed without awaiting the pickers: the header is there while the spinner still shows.
    modal.press('leftButton');
    // In the second case `onClose` was not passed to the screen, so zero calls here go together
    // with one `goBack`.
    expect(onClose).toHaveBeenCalledTimes(withOnClose ? 1 : 0);
    expect(modal.navigation.goBack).toHaveBeenCalledTimes(withOnClose ? 0 : 1);
    expect(modal.onSave).not.toHaveBeenCalled();
  });
});
