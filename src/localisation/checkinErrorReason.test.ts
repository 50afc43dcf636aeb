/*
 * Turns error codes into the full sentence shown for a failed person and compares it with the real
 * English and Spanish tables. Each code passes through the reason lookup, then the label resolver,
 * then the runtime. The current language is state of that one shared runtime, so the tests set it
 * before they resolve anything.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { checkinErrorReason } from './checkinErrorReason';
import { addLanguage, i18n, initI18n, isTextEntry, loadI18nConfig, t } from './i18n';
import { localize } from './localize';

// Spanish is added after the start because `addLanguage` writes into the running runtime; without
// it the Spanish sentences would fall back to English.
beforeAll(async () => {
  await initI18n(await loadI18nConfig('en'));
  await addLanguage('es');
});

/**
 * The list resolves entry by entry and is joined without a gap, so the single space entry is what
 * parts the sentence from its reason.
 */
const row = (code: string | null | undefined) =>
  localize(
    (key, params) => t(key, params),
    (text) => isTextEntry(i18n, 'common', text),
    [
      {
        label: 'family.checkin.error.couldnt_check_into_event',
        params: { name: 'Ann', eventName: 'Nursery' },
      },
      ' ',
      checkinErrorReason(code),
    ],
  ).join('');

describe('checkinErrorReason', () => {
  it.each([
    ['ALREADY_CHECKED_IN', 'they are already checked into another event in this service time.'],
    ['ASSIGNMENT_NOT_FOUND', 'the assignment was not found.'],
    ['EVENT_OCCURRENCE_NOT_FOUND', 'the event occurrence was not found.'],
    [
      'INDIVIDUAL_NOT_FAMILY_OR_AUTHORIZED',
      "the individual was not in this family or the family's authorized individuals list.",
    ],
    ['INDIVIDUAL_NOT_ACTIVE_ON_SELF', 'the individual is not active.'],
    ['INDIVIDUAL_NOT_FOUND', 'the individual was not found.'],
    ['PRECHECK_EXPIRED', 'the corresponding precheck has expired.'],
    [
      'RATIO_HOLD',
      'the room has reached its child-to-adult ratio. Please try again after anotehr leader has checked in.',
    ],
    ['ROOM_FULL', 'the room is full. Please choose a different event.'],
  ])('gives %s its own reason', async (code, reason) => {
    await i18n.changeLanguage('en');
    expect(row(code)).toBe(`Ann could not check into Nursery because ${reason}`);
  });

  // 'toString' is a member that plain objects inherit; the own-property check in the lookup keeps
  // it from passing as a known code. Empty and undefined codes have nothing to name, so they get
  // the text without a code.
  it.each([
    ['ROOM_CLOSED', 'Ann could not check into Nursery because Error: ROOM_CLOSED'],
    ['toString', 'Ann could not check into Nursery because Error: toString'],
    ['', 'Ann could not check into Nursery because Unexpected Error'],
    [undefined, 'Ann could not check into Nursery because Unexpected Error'],
  ])('still gives the unknown code %j a row', async (code, text) => {
    await i18n.changeLanguage('en');
    expect(row(code)).toBe(text);
  });

  it('reads in the device language', async () => {
    await i18n.changeLanguage('es');
    expect(row('ROOM_FULL')).toBe(
      'Ann no pudo registrarse en Nursery porque la sala está llena. Elija un evento diferente.',
    );
    expect(row('ROOM_CLOSED')).toBe('Ann no pudo registrarse en Nursery porque Error: ROOM_CLOSED');
  });
});
