import { expect, type Page } from '@playwright/test';
import type { DevServiceControl } from '../../dev-service/src/controlClient';
import { CAMPUS, SETUP, SETUP_PASSWORD } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';
import { installFakeBluetooth } from './fakeBluetooth';
import { SAVED_PRINTER } from './familyScreens';
import { currentRoute, findChurch, openStationLogin, stationLogin } from './station';

export interface Hub {
  id: string;
  name: string;
}

/** A print hub that the student ministry's station created at the main campus. */
export async function createHub(port: number, name = 'Youth Room'): Promise<Hub> {
  const service = new TestClient(port);
  const created = await service.post<Hub>(
    'checkin/print_hubs',
    { campus_id: CAMPUS.main, name },
    { token: await service.setupToken(SETUP.students) },
  );
  expect(created.status).toBe(201);
  return { id: created.body.id, name: created.body.name };
}

/**
 * Stores a printer choice as the printer settings would have saved it, before the station starts;
 * with `hostedHub` the station also hosts that hub.
 */
export async function storePrinterChoice(
  page: Page,
  printer: Record<string, unknown>,
  hostedHub?: Hub,
): Promise<void> {
  await page.addInitScript(
    ({ printer, hostedHub }) => {
      if (localStorage.getItem('printerSettings') !== null) return;
      localStorage.setItem(
        'printerSettings',
        JSON.stringify({
          printer,
          printerDPI: 203,
          labelCutter: 'no',
          defaultPrinter: 'yes',
          printHub: hostedHub ? 'yes' : 'no',
          printHubName: hostedHub?.name ?? '',
        }),
      );
      if (hostedHub) localStorage.setItem('printHub', JSON.stringify(hostedHub));
    },
    { printer, hostedHub },
  );
}

/**
 * The student ministry's station, logged in with its password, hosting `hub` with its saved
 * Bluetooth printer; returns once it polls the hub for jobs.
 */
export async function openHubHost(page: Page, stationUrl: string, hub: Hub): Promise<void> {
  await installFakeBluetooth(page, SAVED_PRINTER, { permitted: true });
  await storePrinterChoice(page, { deviceType: 'ble', id: SAVED_PRINTER.id, name: SAVED_PRINTER.name }, hub);
  await findChurch(page, stationUrl);
  await openStationLogin(page, SETUP.students);
  const polled = page.waitForRequest((request) => request.url().includes('/next_job'));
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await polled;
}

/** The kids' welcome desk, logged in with its password, printing through `hub`, at its search. */
export async function openHubClient(page: Page, stationUrl: string, hub: Hub): Promise<void> {
  await storePrinterChoice(page, { deviceType: 'hub_client', ...hub });
  await findChurch(page, stationUrl);
  await openStationLogin(page, SETUP.kidsDesk);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

/** From now on the service answers a hub's request for its next job as a hub it does not have. */
export function loseHubs(control: DevServiceControl): Promise<unknown> {
  return control.addFault({
    method: 'GET',
    path: 'checkin/print_hubs/*/next_job',
    status: 404,
    body: { error: 'Not found' },
    count: 100,
  });
}
