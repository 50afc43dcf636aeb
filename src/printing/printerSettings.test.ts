/*
 * Checks the stored printer settings from raw storage text up to the values that the form and the
 * ZPL format use. Valid records go in through the setter, broken ones straight into the fake
 * storage's entries, and each reader must turn missing or unusable data into null or defaults
 * instead of throwing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import {
  getSavedPrinterSettings,
  getZplPrinterSettings,
  PRINTER_SETTINGS_FORM_DEFAULTS,
  type SavedPrinterSettings,
  setSavedPrinterSettings,
  toPrinterSettingsFormValues,
} from './printerSettings';

const fakeStorage = storage as FakeKeyValueStorage;

/**
 * Each form field differs from its default, so a field that wrongly falls back to the default
 * fails the comparison.
 */
const SAVED: SavedPrinterSettings = {
  printerDPI: 300,
  labelCutter: 'yes',
  defaultPrinter: 'yes',
  printHub: 'yes',
  printHubName: 'Front desk',
  printer: { deviceType: 'ble', id: 'AA:BB', name: 'ZD410' },
};

beforeEach(() => {
  fakeStorage.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the saved printer settings record', () => {
  it('is stored whole, as JSON under "printerSettings", and read back as stored', async () => {
    await setSavedPrinterSettings(SAVED);
    expect(JSON.parse(fakeStorage.entries.get('printerSettings') ?? 'null')).toEqual(SAVED);
    expect(await getSavedPrinterSettings()).toEqual(SAVED);
  });

  // These values are raw JSON texts, since the typed setter would not accept them. A list and null
  // both have the typeof "object", so each needs a check of its own in the reader.
  it.each([
    ['nothing is stored', undefined],
    ['the stored value is a text', '"yes"'],
    ['the stored value is a list', '[203]'],
    ['the stored value is null', 'null'],
  ])('reads as no record when %s', async (_case, stored) => {
    if (stored !== undefined) fakeStorage.entries.set('printerSettings', stored);
    expect(await getSavedPrinterSettings()).toBeNull();
  });

  it('reads as no record when the storage fails', async () => {
    // A good record is saved first, so the null below can come only from the failing read and not
    // from empty storage.
    await setSavedPrinterSettings(SAVED);
    fakeStorage.failNext();
    expect(await getSavedPrinterSettings()).toBeNull();
  });
});

describe('toPrinterSettingsFormValues', () => {
  // Yes/no fields must match exactly, so true and "YES" both become "no". Resolutions are more
  // lenient: the text "600" is read as 600, but the unsupported 400 becomes 203.
  it.each([
    ['no record', null, PRINTER_SETTINGS_FORM_DEFAULTS],
    ['a record without fields', {}, PRINTER_SETTINGS_FORM_DEFAULTS],
    [
      'a whole record',
      SAVED,
      {
        printerDPI: 300,
        labelCutter: 'yes',
        defaultPrinter: 'yes',
        printHub: 'yes',
        printHubName: 'Front desk',
      },
    ],
    [
      'fields of another type or value',
      { printerDPI: 0, labelCutter: true, defaultPrinter: 'YES', printHub: '', printHubName: 42 },
      PRINTER_SETTINGS_FORM_DEFAULTS,
    ],
    [
      'a resolution written as text',
      { printerDPI: '600' },
      { ...PRINTER_SETTINGS_FORM_DEFAULTS, printerDPI: 600 },
    ],
    ['an unknown resolution', { printerDPI: 400 }, { ...PRINTER_SETTINGS_FORM_DEFAULTS, printerDPI: 203 }],
    [
      'a record without a hub name',
      { printHub: 'yes' },
      { ...PRINTER_SETTINGS_FORM_DEFAULTS, printHub: 'yes' },
    ],
  ])('gives the form %s with each missing or unreadable field as its default', (_case, stored, values) => {
    expect(toPrinterSettingsFormValues(stored)).toEqual(values);
  });
});

describe('getZplPrinterSettings', () => {
  // The last row covers both fallbacks at once: the missing resolution gives 203, and "Yes" with a
  // capital is not "yes", so nothing is cut.
  it.each([
    [
      { printerDPI: 600, labelCutter: 'yes' },
      { dpi: 600, cutter: true },
    ],
    [
      { printerDPI: 300, labelCutter: 'no' },
      { dpi: 300, cutter: false },
    ],
    [{ labelCutter: 'Yes' }, { dpi: 203, cutter: false }],
  ])('reads %j as %j', async (stored, settings) => {
    fakeStorage.entries.set('printerSettings', JSON.stringify(stored));
    expect(await getZplPrinterSettings()).toEqual(settings);
  });
});
