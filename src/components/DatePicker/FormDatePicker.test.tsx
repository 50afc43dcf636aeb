/*
 * Exercises the typed date field that the form shows on the web: text goes in through a change
 * event, leaving the field or pressing Enter commits it, and the form's value, touched flag and
 * error line are then checked. The device module is not mocked here, and the field picks its kind
 * once, when its module loads. Commits and checks settle asynchronously, so most outcomes are
 * awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { date, type Schema } from 'yup';
import { recordModules } from '@/api/records';
import { renderInForm } from '@/components/testing/renderInForm';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { FormDatePicker, type FormDatePickerProps } from './FormDatePicker';

beforeAll(startTranslations);

/**
 * Accepts dates up to 1 January 2030, a fixed limit that keeps the results independent of the day
 * the tests run.
 */
const notInFuture = date().max(new Date(2030, 0, 1), 'family.edit_family.special_days.date_after_today');

/**
 * The field sits at a nested path, so the default values are nested in the same way. `props` comes
 * last and can replace the settings above it.
 */
function renderField(props: Partial<FormDatePickerProps> = {}, value: unknown = '') {
  const view = renderInForm(
    <FormDatePicker
      name="person.birthdate"
      floatingLabel="family.edit_family.special_days.birthday"
      testID="birthdate"
      {...props}
    />,
    { defaultValues: { person: { birthdate: value } } },
  );
  // Looked up anew on each call. The field adds '-input' to its own test id for the text box.
  const input = () => screen.getByTestId<HTMLInputElement>('birthdate-input');
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  // Reads the form rather than the text box, because the two differ between typing and committing.
  const field = () => ({
    value: view.form().getValues('person.birthdate') as unknown,
    touched: view.form().getFieldState('person.birthdate').isTouched,
  });
  return { ...view, input, type, field };
}

describe('FormDatePicker on the web', () => {
  it("asks for the locale's date pattern, not for a pick, and follows a new campus locale", async () => {
    const view = renderField({ placeholder: 'Pick One' });
    expect(view.input().placeholder).toBe('MM/DD/YYYY');
    // The campus record is stored and listed before it is selected, so the selected id has a
    // record with a locale to read.
    act(() => {
      view.store.dispatch(entitiesActions.merge({ campuses: { '7': { id: 7, locale: 'es_MX' } } }));
      view.store.dispatch(recordModules.campuses.actions.replaceItems(['7']));
      view.store.dispatch(appActions.set({ campusId: 7 }));
    });
    // the campus's date locale loads after the change
    await waitFor(() => expect(view.input().placeholder).toBe('DD/MM/YYYY'));
  });

  it("shows the value in the locale's short form under its title", () => {
    const view = renderField({}, '2004-03-07');
    expect(screen.getByText('Birthday')).toBeTruthy();
    expect(view.input().value).toBe('03/07/2004');
  });

  // Columns: the typed text, the committed value, the text shown afterwards. For example '5/17/24'
  // is stored as '2024-05-17' and redrawn as '05/17/2024', while blanks alone empty the field.
  it.each([
    ['5/17/2024', '2024-05-17', '05/17/2024'],
    ['5/17/24', '2024-05-17', '05/17/2024'],
    ['Mar 7, 2004', '2004-03-07', '03/07/2004'],
    ['2004-03-07', '2004-03-07', '03/07/2004'],
    ['  ', '', ''],
  ])('commits the typed %j on leaving as %j, shown as %j', async (typed, committed, shown) => {
    // Starts from a date that no case commits, so a commit that did nothing would fail, for the
    // blank text too.
    const view = renderField({}, '2001-01-01');
    view.type(typed);
    // Typing alone must leave the form's value as it was; only the blur below commits.
    expect(view.field().value).toBe('2001-01-01');
    fireEvent.blur(view.input());
    await waitFor(() => expect(view.field()).toEqual({ value: committed, touched: true }));
    expect(view.input().value).toBe(shown);
  });

  // No blur is fired, so the touched flag must come from the commit itself.
  it('commits on Enter and stays in the field', async () => {
    const view = renderField();
    view.type('12/25/2020');
    fireEvent.keyDown(view.input(), { key: 'Enter' });
    await waitFor(() => expect(view.field()).toEqual({ value: '2020-12-25', touched: true }));
  });

  // The check that a text reads as a date runs before the schema and also without one, so both
  // cases expect the same message.
  it.each<[string, Schema | undefined]>([
    ['with a schema', notInFuture],
    ['without a check of its own', undefined],
  ])('keeps a text that is no date and shows "Please enter a valid date." (%s)', async (_, schema) => {
    const view = renderField(schema ? { validationSchema: schema } : {});
    // Day first and with dots, which does not read as a date in the MM/DD/YYYY locale. The text is
    // kept as typed so that the user can correct it, and it blocks the submit.
    view.type('17.05.2004');
    fireEvent.blur(view.input());
    expect(await screen.findByText('Please enter a valid date.')).toBeTruthy();
    expect(view.field().value).toBe('17.05.2004');
    expect(view.input().value).toBe('17.05.2004');
    fireEvent.click(screen.getByTestId('submit'));
    await waitFor(() => expect(view.onInvalid).toHaveBeenCalled());
  });

  // 1/1/2031 reads as a date, so it passes the first check and fails only on the schema's limit;
  // 1/1/2021 lies within it.
  it("shows the schema's own message for a date it refuses, and accepts a fixed one", async () => {
    const view = renderField({ validationSchema: notInFuture });
    view.type('1/1/2031');
    fireEvent.blur(view.input());
    expect(await screen.findByText('Great Scott! Are you really from the future?!')).toBeTruthy();
    view.type('1/1/2021');
    fireEvent.blur(view.input());
    await waitFor(() =>
      expect(screen.queryByText('Great Scott! Are you really from the future?!')).toBeNull(),
    );
    fireEvent.click(screen.getByTestId('submit'));
    await waitFor(() => expect(view.onValid).toHaveBeenCalled());
  });

  // With nothing typed there is nothing to commit: the value stays empty, and the error shows once
  // the field has been touched.
  it('leaving without typing only marks the field touched, showing an error it already has', async () => {
    const view = renderField({ validationSchema: date().required('common.required') });
    fireEvent.focus(view.input());
    fireEvent.blur(view.input());
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(view.field()).toEqual({ value: '', touched: true });
  });

  it('runs a given validate in place of the schema', async () => {
    // The typed date would also fail `notInFuture`, so seeing 'Required' proves that the schema
    // was not consulted.
    const view = renderField({ validate: () => 'common.required', validationSchema: notInFuture });
    view.type('1/1/2031');
    fireEvent.blur(view.input());
    expect(await screen.findByText('Required')).toBeTruthy();
  });
});
