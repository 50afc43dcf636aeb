/*
 * Drives the web presenter through its real provider and hook: `mount` renders them around a child
 * that hands out the show function, and each sheet shown returns a mock that collects its answers.
 * Presses found by test id then prove which position comes back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ActionSheetRequest, ShowActionSheet } from './index';
import { webActionSheetPresenter } from './webActionSheet';

const { Provider, useShowActionSheet } = webActionSheetPresenter;

function mount() {
  let show: ShowActionSheet | null = null;
  function Grab() {
    // The hook throws without the provider above it, so a child calls it and leaves the function
    // in the outer variable.
    show = useShowActionSheet();
    return null;
  }
  render(
    <Provider>
      <Grab />
    </Provider>,
  );
  // the sheet's code loads with the first sheet shown
  return async (request: ActionSheetRequest) => {
    const onAnswer = vi.fn();
    act(() => show?.(request, onAnswer));
    // The first sheet waits for a dynamic import, hence the long timeout; a sheet already drawn is
    // found at once.
    await screen.findByTestId('action-sheet', {}, { timeout: 10_000 });
    return onAnswer;
  };
}

const request: ActionSheetRequest = {
  title: 'Station',
  options: ['Edit', 'Delete', 'Cancel'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 1,
  userInterfaceStyle: 'dark',
};

describe('web action sheet', () => {
  it('draws the title and the choices in the page, the cancel choice last and apart', async () => {
    await mount()(request);
    const sheet = screen.getByTestId('action-sheet');
    expect(sheet.getAttribute('data-style')).toBe('dark');
    expect(sheet.textContent).toBe('StationEditDeleteCancel');
    const label = (index: number) =>
      screen.getByTestId(`action-sheet-option-${index}`).firstElementChild as HTMLElement;
    expect(label(1).style.color).toBe('rgb(240, 79, 67)');
    expect(label(0).style.color).not.toBe(label(1).style.color);
    // The cancel button's group is a direct child of the sheet; the other choices sit one level
    // deeper, in wrappers inside their shared group.
    expect(screen.getByTestId('action-sheet-option-2').parentElement?.parentElement).toBe(sheet);
  });

  it.each([
    ['a choice', 'action-sheet-option-1', 1],
    ['the cancel choice', 'action-sheet-option-2', 2],
    ['the backdrop', 'action-sheet-backdrop', undefined],
  ])('a press on %s answers %s and takes the sheet away', async (_, testID, answer) => {
    const onAnswer = await mount()(request);
    fireEvent.click(screen.getByTestId(testID));
    // Comparing the whole call list also proves that the answer came exactly once.
    expect(onAnswer.mock.calls).toEqual([[answer]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });

  it('a sheet shown over another one ends the first as dismissed', async () => {
    const show = mount();
    const first = await show(request);
    const second = await show({ options: ['Only'], userInterfaceStyle: 'light' });
    expect(first.mock.calls).toEqual([[undefined]]);
    fireEvent.click(screen.getByTestId('action-sheet-option-0'));
    expect(second.mock.calls).toEqual([[0]]);
  });
});
