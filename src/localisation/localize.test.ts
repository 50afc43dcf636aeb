/*
 * Checks how texts, label contexts, multi-label contexts and lists become display text, and how
 * the helpers that build and recognise those shapes behave. `resolve` joins the resolver to the
 * real runtime through two callbacks, one that translates and one that tells whether a text is a
 * key. The runtime is started in English beforehand, so expected values are real table texts. Some
 * cases swap a callback to show which texts the resolver hands to it.
 */
import { createElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, initI18n, isTextEntry, loadI18nConfig, t } from './i18n';
import {
  concatLocalized,
  determineIfIsLabelContext,
  determineIfIsMultiLabelContext,
  isLocalizableParam,
  makeLabelContext,
  multiLabelContext,
  prependContexts,
  toUpperContext,
  type MultiLabelContext,
} from './labelContext';
import { localize } from './localize';
import { suffixString, toUpper } from './textFunctions';

beforeAll(async () => {
  await initI18n(await loadI18nConfig('en'));
  await i18n.changeLanguage('en');
});

const translate = (key: string, params?: Record<string, unknown>) => t(key, params);
/**
 * Looks only in the `common` namespace, so an `api_types` path would count as plain text here.
 */
const keyExists = (text: string) => isTextEntry(i18n, 'common', text);
const resolve = (value: unknown) => localize(translate, keyExists, value);
const element = createElement('span', null, 'x');

describe('localize', () => {
  // A section path is no text entry and stays as it is. A bare key carries no values, so the
  // placeholder in the version text remains visible.
  it.each([
    ['common.cancel', 'Cancel'],
    ['Pick One', 'Pick One'],
    ['', ''],
    ['family.checkin', 'family.checkin'],
    ['common.version', 'Version: {{version}}'],
  ])('resolves the text %j to %j', (value, text) => {
    expect(resolve(value)).toBe(text);
  });

  // The spy still translates, so the test rests on the calls alone. It covers a list entry, a
  // label, a placeholder value and an entry of a multi-label context, none of which is a key.
  it('never hands a text that is no key to translate', () => {
    const spy = vi.fn(translate);
    localize(spy, keyExists, [
      'Main door',
      { label: 'Abc', params: { a: 'b' } },
      { contexts: [{ label: 'x' }] },
    ]);
    expect(spy).not.toHaveBeenCalled();
  });

  // A placeholder value that is itself a key is translated before it is filled in: the bluetooth
  // key becomes 'Bluetooth', then 'Bluetooth is not enabled'. Numbers go in as they are, and
  // `count` still picks the plural form. A numeric label becomes a string, and 0 counts as a label
  // rather than as a missing one.
  it.each([
    [
      {
        label: 'printing.settings.setting_not_enabled',
        params: { setting: 'printing.settings.setting.bluetooth' },
      },
      'Bluetooth is not enabled',
    ],
    [{ label: 'printing.settings.dpi_label_default', params: { dpi: 203 } }, '203dpi (default)'],
    [{ label: 'setups.setup', params: { name: 'Main' } }, 'Setup: Main'],
    [{ label: 'Main door', params: { dpi: 300 } }, 'Main door'],
    [{ label: 'family.checkin.year_old', params: { count: 5 } }, '5 years old'],
    [{ label: 'common.search', post: [toUpper] }, 'SEARCH'],
    [{ label: 'Abc', post: [toUpper] }, 'ABC'],
    [{ label: 'common.search', post: [] }, 'Search'],
    [{ label: 12 }, '12'],
    [{ label: 0, post: [suffixString('!')] }, '0!'],
  ])('resolves the label context %o to %j', (value, text) => {
    expect(resolve(value)).toBe(text);
  });

  // The list runs from its end: 'Search' becomes 'Searchb', then 'Searchba'. In the second case
  // the suffix is added before the upper-casing, hence 'SEARCHB'; the opposite order would give
  // 'SEARCHb'.
  it('applies post functions last first', () => {
    expect(resolve({ label: 'common.search', post: [suffixString('a'), suffixString('b')] })).toBe(
      'Searchba',
    );
    expect(resolve({ label: 'common.search', post: [toUpper, suffixString('b')] })).toBe('SEARCHB');
  });

  it('leaves the caller’s values unchanged', () => {
    const params = { setting: 'printing.settings.setting.camera' };
    expect(resolve({ label: 'printing.settings.setting_not_enabled', params })).toBe('Camera is not enabled');
    // The caller's object must keep the key. If the translated text were written back, a context
    // resolved again after a language switch would show the old language.
    expect(params).toEqual({ setting: 'printing.settings.setting.camera' });
  });

  // Null, undefined and empty entries drop out together with their separator, so the last case
  // gives 'a • b' without stray bullets. An empty separator is respected and not replaced by the
  // default bullet.
  it.each([
    [{ contexts: [{ label: 'a' }, { label: 'b' }] }, 'a • b'],
    [{ contexts: [{ label: 'a' }, { label: 'b' }], separator: '' }, 'ab'],
    [{ contexts: [] }, ''],
    [
      {
        contexts: [{ label: 'common.cancel' }, { label: 'common.search', post: [toUpper] }],
        separator: ' / ',
      },
      'Cancel / SEARCH',
    ],
    [
      {
        contexts: [
          { label: 'family.edit_family.info.inactive' },
          { label: ' · ' },
          null,
          { label: '' },
          undefined,
        ],
        separator: '',
      },
      'Inactive · ',
    ],
    [{ contexts: [null, { label: 'a' }, { label: '' }, { label: 'b' }] }, 'a • b'],
  ] as [MultiLabelContext, string][])('resolves the multi-label context %o to %j', (value, text) => {
    expect(resolve(value)).toBe(text);
  });

  // A list comes back as a list with its nesting kept, not as one joined string. The 7 stays a
  // number here, unlike a numeric label, and the element is passed on for React to draw.
  it('resolves lists entry by entry, nested lists too, and passes other entries through', () => {
    expect(resolve(['(555) 555-0100', ' (', 'family.contacts.phone.home', ')'])).toEqual([
      '(555) 555-0100',
      ' (',
      'Home',
      ')',
    ]);
    expect(resolve([['common.ok', 7], element, { label: 'common.add', post: [toUpper] }])).toEqual([
      ['OK', 7],
      element,
      'ADD',
    ]);
  });

  // `toBe` compares identity, so the element has to be the same object and not a copy.
  it.each([[12], [null], [undefined], [element]])('gives back %o unchanged', (value) => {
    expect(resolve(value)).toBe(value);
  });

  // Both recognisers accept this record, so the result depends on the label reading taking
  // precedence; otherwise it would be 'a'.
  it('treats a record with both label and contexts as a label context', () => {
    expect(resolve({ label: 'common.ok', contexts: [{ label: 'a' }] })).toBe('OK');
  });

  // With a key test that accepts everything, plain texts do reach `translate`. They survive
  // because `t` returns a text that names no entry unchanged, nesting syntax included.
  it('asks every text of a label context when the key test always answers yes', () => {
    const always = () => true;
    expect(localize(translate, always, { label: 'setups.setup', params: { name: 'Main door' } })).toBe(
      'Setup: Main door',
    );
    expect(localize(translate, always, 'see $t(common.cancel)')).toBe('see $t(common.cancel)');
  });
});

describe('recognition', () => {
  // What counts is that the record has a `label` of its own, not what it holds, so null passes
  // while a label inherited from a prototype does not.
  it.each([
    [{ label: 'x' }, true],
    [{ label: '' }, true],
    [{ label: null }, true],
    [Object.create({ label: 'x' }) as object, false],
    [['label'], false],
    ['x', false],
    [null, false],
  ])('determineIfIsLabelContext(%o) is %s', (value, expected) => {
    expect(determineIfIsLabelContext(value)).toBe(expected);
  });

  // Gaps in the list are allowed, but one bare string makes the whole record fail. An empty list
  // passes, since no entry contradicts the rule.
  it.each([
    [{ contexts: [] }, true],
    [{ contexts: [{ label: 'a' }, null, undefined] }, true],
    [{ contexts: ['a'] }, false],
    [{ contexts: 'a' }, false],
    [{ label: 'a' }, false],
    [null, false],
  ])('determineIfIsMultiLabelContext(%o) is %s', (value, expected) => {
    expect(determineIfIsMultiLabelContext(value)).toBe(expected);
  });

  // An element is a record too, but has neither a `label` nor `contexts` of its own. Numbers are
  // refused here although the resolver accepts them and returns them as they are.
  it.each([
    ['x', true],
    ['', true],
    [[], true],
    [{ label: 'x' }, true],
    [{ contexts: [] }, true],
    [12, false],
    [element, false],
    [null, false],
    [{}, false],
  ])('isLocalizableParam(%o) is %s', (value, expected) => {
    expect(isLocalizableParam(value)).toBe(expected);
  });
});

describe('constructors', () => {
  it('makeLabelContext holds the label and its values', () => {
    expect(makeLabelContext('common.version', { version: '1' })).toEqual({
      label: 'common.version',
      params: { version: '1' },
    });
    expect(resolve(makeLabelContext('common.version', { version: '4.8.4' }))).toBe('Version: 4.8.4');
  });

  it('multiLabelContext and concatLocalized wrap each label in order', () => {
    expect(
      multiLabelContext('\n', ['family.search.enter_phone_barcode.0', 'family.search.enter_phone_barcode.1']),
    ).toEqual({
      contexts: [
        { label: 'family.search.enter_phone_barcode.0' },
        { label: 'family.search.enter_phone_barcode.1' },
      ],
      separator: '\n',
    });
    expect(resolve(multiLabelContext(' ', ['common.select', 'date.day']))).toBe('Select Day');
    // An undefined separator is left out of the record, which lets the default bullet apply;
    // `concatLocalized` passes an empty one to avoid just that.
    expect(resolve(multiLabelContext(undefined, ['a', 'b']))).toBe('a • b');
    expect(resolve(concatLocalized(['date.day', ':', 1]))).toBe('Day:1');
  });

  // The result is a new record that takes over the original's separator. That one is empty here,
  // so the ' · ' entry supplies the visible gap.
  it('prependContexts puts contexts first without changing the original', () => {
    const multi: MultiLabelContext = { contexts: [{ label: 'common.name' }], separator: '' };
    const prepended = prependContexts(
      [{ label: 'family.edit_family.info.inactive' }, { label: ' · ' }],
      multi,
    );
    expect(resolve(prepended)).toBe('Inactive · Name');
    expect(multi).toEqual({ contexts: [{ label: 'common.name' }], separator: '' });
  });

  it('toUpperContext upper-cases texts only', () => {
    expect(resolve(toUpperContext('common.cancel'))).toBe('CANCEL');
    expect(toUpperContext(12)).toBe(12);
    // A context that already exists comes back as the same object and gains no upper-casing; only
    // a bare string is wrapped.
    const context = { label: 'x' };
    expect(toUpperContext(context)).toBe(context);
  });
});
