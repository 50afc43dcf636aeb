/*
 * Runs the confirmation openers against a test store and reads back the parameters they leave in
 * the modals state. Nothing is rendered: a test presses a button by calling the stored
 * `onConfirmation` or `onCancel`, then looks at the store, the fake storage and the mocked
 * `navigate`. Store and storage start afresh before each test and the mock's calls are cleared
 * after it, so no test sees what another left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { modalActions, ModalKey, type ModalParams } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { makeLabelContext } from '@/localisation/labelContext';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { navigate } from '@/utils/navigationService';
import {
  openActivatePersonModal,
  openChangePrinterSettingsModal,
  openPrintHubCreatedSuccess,
} from './confirmationModalOpeners';

// Vitest hoists this above the imports, so the openers already get the mocked `navigate` when
// their module loads.
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));

/**
 * The cast reaches `reset` and `entries`, which let a test clear and inspect what was stored.
 */
const fakeStorage = storage as FakeKeyValueStorage;
let store: ReturnType<typeof makeTestStore>;
/**
 * A function rather than a value, because the state must be read again after each dispatch;
 * undefined means that the notice is closed.
 */
const confirmation = () => store.getState().modals.confirmation;
const params = () =>
  (confirmation()?.params ?? {}) as ModalParams & {
    onConfirmation: () => void;
    onCancel: () => void;
  };

beforeEach(() => {
  store = makeTestStore();
  fakeStorage.reset();
});
afterEach(() => vi.clearAllMocks());

describe('openActivatePersonModal', () => {
  it.each([
    [
      'names the second person it activates',
      'Pat Doe',
      makeLabelContext('family.checkin.checking_activate_name_additional', {
        name: 'Tim Doe',
        additionalActivateName: 'Pat Doe',
      }),
    ],
    [
      'names the person alone without a second name',
      null,
      makeLabelContext('family.checkin.checking_activate_name', { name: 'Tim Doe' }),
    ],
    [
      'counts an empty second name as none',
      '',
      makeLabelContext('family.checkin.checking_activate_name', { name: 'Tim Doe' }),
    ],
  ])('%s', (_case, second, body) => {
    // The body is compared as a label context, key and values together, so these cases need no
    // translations.
    store.dispatch(openActivatePersonModal('Tim Doe', second, vi.fn()));
    expect(params()).toEqual(
      expect.objectContaining({ title: 'family.checkin.heads_up', titleSize: 'display', body }),
    );
    // one button: no cancel
    expect(params().onCancel).toBeUndefined();
  });

  it('runs the given confirmation on "Got it!"', () => {
    const onConfirmation = vi.fn();
    store.dispatch(openActivatePersonModal('Tim Doe', null, onConfirmation));
    expect(params().confirmationText).toBe('family.checkin.checked_in.got_it');
    // The callback is passed on as it is, so pressing the button calls it directly, with no
    // closing step around it.
    params().onConfirmation();
    expect(onConfirmation).toHaveBeenCalledOnce();
  });
});

describe('openChangePrinterSettingsModal', () => {
  // Both flags start as 'yes' so that their change to 'no' shows, while `printer` and `printerDPI`
  // must come through unchanged.
  const saved = { printer: 'zebra:1', defaultPrinter: 'yes', labelCutter: 'yes', printerDPI: 300 };

  it('OK closes it and gives up the saved printer as the default, then asks for a printer', async () => {
    await fakeStorage.setItem('printerSettings', JSON.stringify(saved));
    // The error and the open settings modal are put in place first, so that finding both gone at
    // the end proves they were cleared.
    store.dispatch(printingActions.set({ printHubError: 'NOT_FOUND' }));
    store.dispatch(modalActions.open(ModalKey.PrinterSettings, { formType: 'view' }));
    store.dispatch(openChangePrinterSettingsModal());
    expect(params()).toEqual(
      expect.objectContaining({
        title: 'printing.settings.so_you_know',
        body: 'printing.settings.clear_settings',
      }),
    );

    params().onConfirmation();
    // Closing happens synchronously, before the settings are dealt with, so it can be checked at
    // once; the navigation follows asynchronously and has to be waited for.
    expect(confirmation()).toBeUndefined();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('connect_printer'));
    expect(JSON.parse(fakeStorage.entries.get('printerSettings') ?? 'null')).toEqual({
      ...saved,
      defaultPrinter: 'no',
      labelCutter: 'no',
    });
    expect(store.getState().printing.printHubError).toBeNull();
    expect(store.getState().modals.printerSettings).toBeUndefined();
  });

  it('OK without saved settings stores none', async () => {
    store.dispatch(openChangePrinterSettingsModal());
    params().onConfirmation();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('connect_printer'));
    // Checked after the navigation, when the command has run that far; the key itself must be
    // absent, not merely hold an empty value.
    expect(fakeStorage.entries.has('printerSettings')).toBe(false);
  });

  it('Cancel only closes it', async () => {
    await fakeStorage.setItem('printerSettings', JSON.stringify(saved));
    store.dispatch(openChangePrinterSettingsModal());
    params().onCancel();
    expect(confirmation()).toBeUndefined();
    // Gives pending promise callbacks a turn, so that a navigation started from one would show up
    // in the next check.
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    expect(JSON.parse(fakeStorage.entries.get('printerSettings') ?? 'null')).toEqual(saved);
  });
});

describe('openPrintHubCreatedSuccess', () => {
  it("puts the hub's name through the given localize function and continues to the search", () => {
    // The stub returns a fixed text, which must turn up as the body: the opener stores the
    // finished string here, not the label context.
    const localize = vi.fn(() => '"Front Desk" is ready');
    store.dispatch(openPrintHubCreatedSuccess('Front Desk', localize));
    expect(localize).toHaveBeenCalledWith(
      makeLabelContext('printing.settings.print_hub.created.successfully', { printHubName: 'Front Desk' }),
    );
    expect(params()).toEqual(
      expect.objectContaining({
        title: 'printing.settings.print_hub.created.created',
        body: '"Front Desk" is ready',
        icon: 'CheckCircle',
        iconStyle: 'success',
        centered: true,
      }),
    );
    expect(params().onCancel).toBeUndefined();
    params().onConfirmation();
    expect(confirmation()).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('search');
  });
});
