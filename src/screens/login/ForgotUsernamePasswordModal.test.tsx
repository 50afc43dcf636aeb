/*
 * Checks the reset dialog from the typed address to its closing, with the request replaced by a
 * promise that each test settles by hand. This lets a test look at the dialog while the answer is
 * still outstanding, then see what the answer brings about. The helper renders the dialog, fills
 * the store with a church and returns small functions for typing, submitting and reading the
 * outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/Api';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { requestPasswordReset } from '@/ducks/login/requestPasswordReset';
import { ForgotUsernamePasswordModal } from './ForgotUsernamePasswordModal';

vi.mock('@/ducks/login/requestPasswordReset', () => ({ requestPasswordReset: vi.fn() }));

beforeAll(startTranslations);
beforeEach(() => vi.clearAllMocks());

function renderDialog() {
  // Does nothing until a request is made; the promise below then puts its own resolve function
  // here.
  let answer: (response: ApiResponse) => void = () => {};
  // The mock returns a function, as the real command does, because the dialog passes the result to
  // dispatch.
  vi.mocked(requestPasswordReset).mockReturnValue(
    () =>
      new Promise<ApiResponse>((resolve) => {
        answer = resolve;
      }),
  );
  const onClose = vi.fn();
  const view = renderWithTheme(<ForgotUsernamePasswordModal visible onClose={onClose} />);
  // The church arrives after the first render, so act lets the title update before a test reads
  // it.
  act(() => {
    view.store.dispatch(entitiesActions.merge({ churches: { 4: { id: 4, name: 'Demo Community Church' } } }));
    view.store.dispatch(appActions.set({ churchId: 4 }));
  });
  const input = screen.getByPlaceholderText('Email Address');
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByText('SUBMIT'));
  const error = () => screen.queryByText('Enter your email address') !== null;
  const toasts = () => view.store.getState().application.toasts.map(({ text, type: kind }) => [text, kind]);
  return {
    ...view,
    input,
    type,
    submit,
    error,
    toasts,
    onClose,
    // The wrapper reads the variable when called. Returning the variable itself would hand out the
    // initial empty function, and the promise would never settle.
    answer: (response: ApiResponse) => answer(response),
  };
}

describe('ForgotUsernamePasswordModal', () => {
  it('is titled with the church and its close button calls onClose', () => {
    const dialog = renderDialog();
    expect(screen.getByText('Demo Community Church')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leftButton'));
    expect(dialog.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a blank address', ''],
    ['an address of blanks', '   '],
  ])('%s shows the error and sends nothing; typing clears it', (_case, text) => {
    const dialog = renderDialog();
    // The field starts empty, so the blank case is submitted untouched.
    if (text) dialog.type(text);
    dialog.submit();
    expect(dialog.error()).toBe(true);
    expect(requestPasswordReset).not.toHaveBeenCalled();
    dialog.type('a');
    expect(dialog.error()).toBe(false);
  });

  it.each<[string, ApiResponse]>([
    ['accepted', { success: true, status: 200, data: {} }],
    ['refused', { success: false, status: 422, data: {} }],
    ['unanswered', { success: false }],
  ])(
    'sends the address as typed; %s, it then tells to check the e-mail and closes',
    async (_case, response) => {
      const dialog = renderDialog();
      dialog.type('Ann@Example.test');
      fireEvent.keyDown(dialog.input, { key: 'Enter' });
      // The request is made before the dialog's first await, so it can be checked straight after
      // the key press. The capitals in the address must survive.
      expect(vi.mocked(requestPasswordReset).mock.calls).toEqual([['Ann@Example.test']]);
      // nothing happens before the answer
      expect([dialog.toasts(), dialog.onClose.mock.calls.length]).toEqual([[], 0]);

      dialog.answer(response);

      // The toast is dispatched before onClose is called, so once the close is seen the toast can
      // be read without waiting.
      await waitFor(() => expect(dialog.onClose).toHaveBeenCalledTimes(1));
      expect(dialog.toasts()).toEqual([['setups.forgot_password.check_email', 'success']]);
    },
  );
});
