/*
 * Checks the setup password form: what it sends, when it shows its error and on which device the
 * "OR" line appears. The login action is a spy, so a submission is judged by the arguments it was
 * called with. Each test starts as the web build with no recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { setupLogin } from '@/ducks/login/setupLogin';
import { SetupLogin } from './SetupLogin';
import { actAsDevice } from './testing/deviceKinds';

// Resolves to false, as a refused login might; the form ignores the result, so this changes
// nothing it shows.
vi.mock('@/ducks/login/setupLogin', () => ({ setupLogin: vi.fn(() => () => Promise.resolve(false)) }));

beforeAll(startTranslations);
beforeEach(() => actAsDevice('web'));
beforeEach(() => vi.mocked(setupLogin).mockClear());

function renderForm() {
  const view = renderWithTheme(<SetupLogin />);
  // Set after the render, so the form has to pick up the setup and subdomain through its
  // selectors.
  view.store.dispatch(appActions.set({ setupId: 101, subdomain: 'demo' }));
  const input = screen.getByPlaceholderText('Setup Password');
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  const logIn = () => fireEvent.click(screen.getByText('LOG IN'));
  const error = () => screen.queryByText('Enter a password');
  return { ...view, input, type, logIn, error };
}

describe('SetupLogin', () => {
  it('logs in with the setup, the subdomain and the password as typed, from the button or the return key', () => {
    const form = renderForm();
    expect(form.input.getAttribute('type')).toBe('password');
    // The blanks around the password must reach the login untouched; trimming them would change
    // the password.
    form.type(' 1234 ');
    form.logIn();
    fireEvent.keyDown(form.input, { key: 'Enter' });
    expect(vi.mocked(setupLogin).mock.calls).toEqual([
      [101, ' 1234 ', 'demo'],
      [101, ' 1234 ', 'demo'],
    ]);
    expect(form.error()).toBeNull();
  });

  it('refuses a blank password at submission and sends nothing', () => {
    const form = renderForm();
    form.logIn();
    expect(form.error()).not.toBeNull();
    expect(setupLogin).not.toHaveBeenCalled();
  });

  it('takes blanks without an error while typing but refuses them at submission', () => {
    const form = renderForm();
    form.type('   ');
    // While typing, only an empty text counts as missing; three blanks are judged at submission.
    expect(form.error()).toBeNull();
    form.logIn();
    expect(form.error()).not.toBeNull();
    expect(setupLogin).not.toHaveBeenCalled();
  });

  it('shows the error as soon as the field is cleared, and drops it on the next character', () => {
    const form = renderForm();
    form.type('12');
    form.type('');
    expect(form.error()).not.toBeNull();
    form.type('1');
    expect(form.error()).toBeNull();
  });

  it.each([
    ['phone', true],
    ['tablet', false],
    ['web', false],
  ] as const)('on a %s the "OR" line shows: %s', (kind, shown) => {
    // Replaces the web device set before each test, and must come before the render, which reads
    // it.
    actAsDevice(kind);
    renderForm();
    expect(screen.queryByText('OR') !== null).toBe(shown);
  });
});
