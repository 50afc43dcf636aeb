// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ModalKey } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { startDevServiceForFile, stationLoggedIn } from '@/ducks/testing/stationOnDevService';
import type { LabelContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';
import { CAMPUS, SETUP } from '../../dev-service/src/seed/demo';
import { FakePrinter, installFakePrinters, resetPrinters } from './drivers/fakePrinter';
import { Printer } from './Printer';
import { printHub } from './printHub';
import type { PrinterSettingsFormValues } from './printerSettings';
import { PrinterType } from './PrinterType';
import { savePrinterSettings } from './savePrinterSettings';

// Saving the printer settings of a station that is to host a print hub, against the stand-in.
vi.mock('@/utils/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/navigationService')>()),
  navigate: vi.fn(),
}));

const service = startDevServiceForFile();
let store: Awaited<ReturnType<typeof stationLoggedIn>>;

const HOSTING: PrinterSettingsFormValues = {
  printerDPI: 203,
  labelCutter: 'no',
  defaultPrinter: 'yes',
  printHub: 'yes',
  printHubName: 'Front Desk',
};
const NOT_HOSTING: PrinterSettingsFormValues = { ...HOSTING, printHub: 'no', printHubName: '' };
const localize = ({ label, params }: LabelContext) => `${String(label)} ${JSON.stringify(params)}`;

/** A hub id (or "<campus>:<name>") as it stands in a request path. */
const hubSegment = (key: string) => encodeURIComponent(Buffer.from(key, 'utf8').toString('base64'));

let mark = 0;
/** The station's requests to the print-hub endpoints since the last look, as "METHOD path?query". */
async function hubRequests(): Promise<string[]> {
  const recorded = await service.dev.control.recorded('requests');
  const since = recorded.slice(mark);
  mark = recorded.length;
  return since
    .filter(
      ({ path }) => path.includes('print_hubs') && !path.endsWith('/next_job') && !path.endsWith('/config'),
    )
    .map(({ method, path, query }) => `${method} ${path.replace('/api/v2/', '')}${query ? `?${query}` : ''}`);
}

const confirmation = () => store.getState().modals[ModalKey.Confirmation]?.params ?? {};
const settingsDialog = () => store.getState().modals[ModalKey.PrinterSettings];
const toasts = () => store.getState().application.toasts.map(({ text }) => String(text));
const storedHub = () => getLocalItem<{ id: string; name: string }>(LocalStorageKey.PrintHub);

/** Another station of the campus, hosting a hub of that name and polling it now when asked. */
async function otherStationsHub(name: string, { polling }: { polling: boolean }) {
  const token = await service.client.setupToken(SETUP.kidsDesk);
  const created = await service.client.post<{ id: string }>(
    'checkin/print_hubs',
    { campus_id: CAMPUS.main, name },
    { token },
  );
  expect(created.status).toBe(201);
  const id = created.body.id;
  const poll = polling
    ? service.client.get(`checkin/print_hubs/${hubSegment(id)}/next_job`, { token })
    : null;
  if (polling) {
    await vi.waitFor(async () =>
      expect(
        (await service.client.get(`checkin/print_hubs/${hubSegment(id)}`, { token, query: { active: true } }))
          .status,
      ).toBe(200),
    );
  }
  mark = (await service.dev.control.recorded('requests')).length;
  return { id, poll };
}

beforeAll(startTranslations);
beforeEach(async () => {
  store = await stationLoggedIn(service, SETUP.kidsSelf);
  installFakePrinters(new FakePrinter(PrinterType.Ble));
  Printer.select(PrinterType.Ble, { id: 'AA', name: 'ZD421' });
  mark = (await service.dev.control.recorded('requests')).length;
});
afterEach(() => {
  printHub.stopPrintHub();
  printHub.stopListening();
  resetPrinters();
  vi.mocked(navigate).mockClear();
});

describe('hosting a print hub from the printer settings', () => {
  it('creates the hub under a new name, stores it as this station\u2019s and serves it', async () => {
    await store.dispatch(savePrinterSettings(HOSTING, localize));
    expect(await hubRequests()).toEqual([
      `GET checkin/print_hubs/${hubSegment(`${CAMPUS.main}:Front Desk`)}`,
      'POST checkin/print_hubs',
    ]);
    const hub = await storedHub();
    expect(hub).toMatchObject({ name: 'Front Desk' });
    expect(store.getState().printing.printHub).toMatchObject({ id: hub?.id, name: 'Front Desk' });
    expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toMatchObject({
      printHub: 'yes',
      printHubName: 'Front Desk',
    });
    expect(confirmation()).toMatchObject({
      title: 'printing.settings.print_hub.created.created',
      body: 'printing.settings.print_hub.created.successfully {"printHubName":"Front Desk"}',
    });
    expect(settingsDialog()).toBeUndefined();
    await vi.waitFor(() => expect(printHub.isPrintHubServiceStarted).toBe(true));
  });

  it('serves its own hub again without creating one: "Printer saved!"', async () => {
    await store.dispatch(savePrinterSettings(HOSTING, localize));
    const own = await storedHub();
    printHub.stopPrintHub();
    await hubRequests();

    await store.dispatch(savePrinterSettings(HOSTING, localize));
    expect(await hubRequests()).toEqual([
      `GET checkin/print_hubs/${hubSegment(`${CAMPUS.main}:Front Desk`)}`,
    ]);
    expect(await storedHub()).toMatchObject({ id: own?.id });
    expect(toasts()).toContain('printing.settings.printer_saved');
    expect(vi.mocked(navigate).mock.calls.at(-1)).toEqual([AppRoute.FamilySearch]);
    await vi.waitFor(() => expect(printHub.isPrintHubServiceStarted).toBe(true));
  });

  it('takes over a hub of that name that no station serves, as its own', async () => {
    const { id } = await otherStationsHub('Front Desk', { polling: false });
    store.dispatch(printingActions.set({ printHubError: 'NAME_CONFLICT' }));
    await store.dispatch(savePrinterSettings(HOSTING, localize));
    expect(store.getState().printing.printHubError).toBeNull();
    expect(await hubRequests()).toEqual([
      `GET checkin/print_hubs/${hubSegment(`${CAMPUS.main}:Front Desk`)}`,
      `GET checkin/print_hubs/${hubSegment(id)}?active=true`,
    ]);
    expect(await storedHub()).toMatchObject({ id, name: 'Front Desk' });
    expect(toasts()).toContain('printing.settings.printer_saved');
  });

  describe('under the name of a hub another station serves', () => {
    it('asks first; declined, it is a name conflict: nothing stored, nothing served, the settings stay open', async () => {
      const { id } = await otherStationsHub('Front Desk', { polling: true });
      const saving = store.dispatch(savePrinterSettings(HOSTING, localize));
      await vi.waitFor(() =>
        expect(confirmation()).toMatchObject({ title: 'printing.settings.print_hub.takeover.title' }),
      );
      (confirmation().onCancel as () => void)();
      await saving;
      expect(await hubRequests()).toEqual([
        `GET checkin/print_hubs/${hubSegment(`${CAMPUS.main}:Front Desk`)}`,
        `GET checkin/print_hubs/${hubSegment(id)}?active=true`,
      ]);
      expect(store.getState().printing.printHubError).toBe('NAME_CONFLICT');
      expect(settingsDialog()).toEqual({ visible: true, params: { formType: 'set' } });
      expect(await storedHub()).toBeNull();
      expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toBeNull();
      expect(printHub.isPrintHubServiceStarted).toBe(false);
    });

    it('taken over, the old hub is deleted, which ends its host\u2019s polling, and a new one is made', async () => {
      const { id, poll } = await otherStationsHub('Front Desk', { polling: true });
      const saving = store.dispatch(savePrinterSettings(HOSTING, localize));
      await vi.waitFor(() =>
        expect(confirmation()).toMatchObject({
          confirmationText: 'printing.settings.print_hub.takeover.take_over',
        }),
      );
      (confirmation().onConfirmation as () => void)();
      await saving;
      // the old host's waiting request, and each one after, hears that its hub is gone
      expect((await poll)?.status).toBe(404);
      expect((await hubRequests()).slice(2)).toEqual([
        `DELETE checkin/print_hubs/${hubSegment(id)}`,
        'POST checkin/print_hubs',
      ]);
      const hub = await storedHub();
      expect(hub?.id).not.toBe(id);
      expect(hub?.name).toBe('Front Desk');
      expect(confirmation()).toMatchObject({ title: 'printing.settings.print_hub.created.created' });
    });
  });

  it('a refused creation is reported as a taken name, and nothing is stored', async () => {
    await service.dev.control.addFault({ method: 'POST', path: 'checkin/print_hubs', status: 500 });
    await store.dispatch(savePrinterSettings(HOSTING, localize));
    expect(store.getState().printing.printHubError).toBe('NAME_CONFLICT');
    expect(settingsDialog()?.visible).toBe(true);
    expect(store.getState().application.pending).toBe(false);
    expect(await storedHub()).toBeNull();
    expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toBeNull();
  });

  it('hosting turned off deletes the hub this station created and stops serving it', async () => {
    await store.dispatch(savePrinterSettings(HOSTING, localize));
    const hub = await storedHub();
    await vi.waitFor(() => expect(printHub.isPrintHubServiceStarted).toBe(true));
    await hubRequests();

    await store.dispatch(savePrinterSettings(NOT_HOSTING, localize));
    expect(await hubRequests()).toEqual([`DELETE checkin/print_hubs/${hubSegment(String(hub?.id))}`]);
    expect(await storedHub()).toBeNull();
    expect(printHub.isPrintHubServiceStarted).toBe(false);
    expect(store.getState().printing.printHub).toBeNull();
    expect(toasts()).toContain('printing.settings.printer_settings_saved');
    expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toMatchObject({ printHub: 'no' });
  });
});
