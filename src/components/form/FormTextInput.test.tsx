/*
 * Exercises the bound text input inside a real form. The first group uses plain check functions
 * and covers when errors, divider and counter appear and in which order handlers run. The second
 * uses a schema, whose live checks are held back during fast typing, and moves a fake clock by
 * hand to place each keystroke inside or outside VALIDATION_INTERVAL. Submitting has to check the
 * current value whatever the clock says.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { string } from 'yup';
import { renderInForm } from '@/components/testing/renderInForm';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FormTextInput, type FormTextInputProps } from './FormTextInput';
import { VALIDATION_INTERVAL } from './useValidator';

beforeAll(startTranslations);

/**
 * In rgb form, as the DOM reports an inline colour when it is read back.
 */
const ERROR_RED = 'rgb(240, 79, 67)';

/**
 * The props are spread after the defaults, so a test can override the test id but not the field
 * name, which its type leaves out.
 */
function renderField(
  props: Omit<FormTextInputProps, 'name'> = {},
  defaultValues: Record<string, unknown> = { person: { name: 'Ann' } },
  mode: 'onBlur' | 'onChange' | 'all' = 'onChange',
) {
  const view = renderInForm(
    <View testID="field">
      <FormTextInput name="person.name" testID="input" {...props} />
    </View>,
    { defaultValues, mode },
  );
  // Looked up again on each call, so a test reads the element currently on screen.
  const input = () => screen.getByTestId<HTMLInputElement>('input');
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const blur = () => fireEvent.blur(input());
  const submit = () => fireEvent.click(screen.getByTestId('submit'));
  /** The hairline under the input, if drawn. */
  const divider = () =>
    [...screen.getByTestId('field').querySelectorAll<HTMLElement>('div')].find(
      (el) => el.style.height === '1px',
    );
  return { ...view, input, type, blur, submit, divider };
}

/**
 * An empty string means the value passed; other text is the message key, which the screen shows
 * translated, here as Required.
 */
const required = (value: unknown) => (value ? '' : 'common.required');

describe('FormTextInput', () => {
  it('shows the error only once the field is touched, and takes it away when fixed', async () => {
    const field = renderField({ validate: required });
    field.type('');
    // Waits for the error to reach the form state first; otherwise the absence of the text below
    // could just mean that the check had not finished.
    await waitFor(() =>
      expect(field.form().getFieldState('person.name').error?.message).toBe('common.required'),
    );
    expect(screen.queryByText('Required')).toBeNull();
    field.blur();
    expect(await screen.findByText('Required')).toBeTruthy();
    field.type('Bo');
    await waitFor(() => expect(screen.queryByText('Required')).toBeNull());
    expect(field.form().getValues('person.name')).toBe('Bo');
  });

  it('treats an asynchronous check like a synchronous one', async () => {
    const field = renderField({ validate: (value) => Promise.resolve(required(value)) });
    field.type('');
    field.blur();
    expect(await screen.findByText('Required')).toBeTruthy();
  });

  it('draws the divider with noDivider only while there is an error, in red only once touched', async () => {
    const field = renderField({ validate: required, noDivider: true });
    expect(field.divider()).toBeUndefined();
    // Emptying the field makes it invalid but not touched: the divider appears, yet stays out of
    // the error colour until the blur.
    field.type('');
    await waitFor(() => expect(field.divider()).toBeDefined());
    expect(field.divider()?.style.backgroundColor).not.toBe(ERROR_RED);
    field.blur();
    await waitFor(() => expect(field.divider()?.style.backgroundColor).toBe(ERROR_RED));
  });

  // A missing value counts as empty text, hence 0/50 and not a failure on undefined.
  it.each([
    ['three characters', { person: { name: 'Ann' } }, '3/50'],
    ['no value', {}, '0/50'],
  ])('counts the characters of %s against maxLength', (_, values, counter) => {
    renderField({ maxLength: 50 }, values);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it("calls the caller's handlers first, ignores its onChange and shows the formatted value", async () => {
    const calls: string[] = [];
    const field = renderField({
      onChangeText: (text) => calls.push(`text ${text}`),
      onBlur: () => calls.push(`blur touched=${field.form().getFieldState('person.name').isTouched}`),
      onChange: () => calls.push('onChange'),
      formatValue: (value) => value.toUpperCase(),
    });
    field.type('bo');
    field.blur();
    // The blur entry reads touched=false because the caller's handler runs before the field is
    // marked, and no onChange entry appears because that prop is dropped.
    expect(calls).toEqual(['text bo', 'blur touched=false']);
    await waitFor(() => expect(field.input().value).toBe('BO'));
    // Formatting affects only what is displayed; the form keeps the text as typed.
    expect(field.form().getValues('person.name')).toBe('bo');
    expect(field.form().getFieldState('person.name').isTouched).toBe(true);
  });

  it('is not editable when disabled', () => {
    const field = renderField({ disabled: true });
    expect(field.input().readOnly).toBe(true);
  });
});

describe('FormTextInput with a schema', () => {
  const schema = string().min(3, 'too_short');
  let now = 0;
  // Moves the remembered time and the faked Date together, so that at(now + 100) means 100 ms
  // after the previous step.
  const at = (ms: number) => {
    now = ms;
    vi.setSystemTime(ms);
  };

  beforeEach(() => {
    // Only Date is faked. The real timers must keep running, because waitFor and the find queries
    // poll with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    at(1_000_000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the last message for input less than the interval after the previous one', async () => {
    // Mode all checks on change and on blur, so the blur at the end of this test can trigger a
    // check too.
    const field = renderField({ validationSchema: schema }, { person: { name: '' } }, 'all');
    const start = now;
    // within the interval of the first render: no check, no error
    at(start + 100);
    field.type('a');
    field.blur();
    // Lets pending promise callbacks run before asserting that nothing changed; waitFor would pass
    // at once here and prove nothing.
    await act(() => Promise.resolve());
    expect(field.form().getFieldState('person.name').error).toBeUndefined();
    // a change at least the interval later checks
    at(start + 100 + VALIDATION_INTERVAL);
    field.type('ab');
    expect(await screen.findByText('too_short')).toBeTruthy();
    // fast typing keeps the old message although the value is now valid
    at(now + 100);
    field.type('abc');
    at(now + 100);
    // Each keystroke comes 100 ms after the last, so the interval never elapses between them and
    // the message for "ab" remains, although "abcd" is long enough.
    field.type('abcd');
    await act(() => Promise.resolve());
    expect(screen.getByText('too_short')).toBeTruthy();
    // a pause, then a blur: checked again
    at(now + VALIDATION_INTERVAL);
    field.blur();
    await waitFor(() => expect(screen.queryByText('too_short')).toBeNull());
  });

  it('checks on submit even right after the last keystroke', async () => {
    const field = renderField({ validationSchema: schema }, { person: { name: '' } }, 'onChange');
    // Past the interval, so "abcd" is checked live and found valid before the fast keystroke that
    // follows.
    at(now + VALIDATION_INTERVAL);
    field.type('abcd');
    await waitFor(() => expect(field.form().getValues('person.name')).toBe('abcd'));
    // too fast to be checked live: the valid message of "abcd" stays
    at(now + 50);
    field.type('a');
    at(now + 50);
    // Submitting does not pass through the input's live wrapper, so "a" is checked although it was
    // typed only 50 ms earlier.
    field.submit();
    await waitFor(() => expect(field.onInvalid).toHaveBeenCalled());
    expect(field.onValid).not.toHaveBeenCalled();
    expect(field.form().getFieldState('person.name').error?.message).toBe('too_short');
    // a submission counts as touching the field
    expect(await screen.findByText('too_short')).toBeTruthy();
  });

  it('accepts a valid value submitted right after the keystroke that made it valid', async () => {
    const field = renderField({ validationSchema: schema }, { person: { name: 'ab' } }, 'onChange');
    at(now + VALIDATION_INTERVAL);
    // Typed after a full interval, so the check runs and leaves too_short on the screen.
    field.type('a');
    field.blur();
    expect(await screen.findByText('too_short')).toBeTruthy();
    at(now + 20);
    field.type('abc');
    at(now + 20);
    // The old message is still held at this point, 20 ms after "abc" was typed; the submission
    // must judge the value itself and not that message.
    field.submit();
    await waitFor(() => expect(field.onValid).toHaveBeenCalled());
    expect(field.onValid.mock.calls[0]?.[0]).toEqual({ person: { name: 'abc' } });
  });
});
