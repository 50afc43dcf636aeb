import { expect, type Page } from '@playwright/test';
import type { DevServiceControl } from '../../dev-service/src/controlClient';
import { CAMPUS } from '../../dev-service/src/seed/demo';
import { installFakeBluetooth } from './fakeBluetooth';
import { trackServiceRequests } from './openRequests';
import { currentRoute, openFamily } from './station';

/** The label printer a station chose in an earlier visit: the browser still permits it. */
export const SAVED_PRINTER = {
  id: 'fake-printer-1',
  name: 'ZD421 Front Desk',
  service: '38eb4a80-c570-11e3-9507-0002a5d5c51b',
  characteristic: '38eb4a82-c570-11e3-9507-0002a5d5c51b',
};

/** The printer settings the station stored then, with that printer as its default. */
const SAVED_PRINTER_SETTINGS = {
  printerDPI: 203,
  labelCutter: 'no',
  defaultPrinter: 'yes',
  printHub: 'no',
  printHubName: '',
  printer: { deviceType: 'ble', id: SAVED_PRINTER.id, name: SAVED_PRINTER.name },
};

/** A station that prints to the saved Bluetooth printer, which it reconnects by itself after login. */
export async function withSavedPrinter(page: Page): Promise<void> {
  await installFakeBluetooth(page, SAVED_PRINTER, { permitted: true });
  await page.addInitScript((settings) => {
    localStorage.setItem('printerSettings', JSON.stringify(settings));
  }, SAVED_PRINTER_SETTINGS);
}

/**
 * The station's record after a login says it prints no labels, so that the login goes straight to
 * the search; `fields` replace others of its fields (its campus is given: a record without one reads
 * as having none).
 */
export async function withoutLabels(
  control: DevServiceControl,
  setupId: number,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await control.addFault({
    method: 'GET',
    path: 'checkin/setup',
    status: 200,
    count: 1000,
    body: {
      id: setupId,
      campus_id: CAMPUS.main,
      ...fields,
      actions: {
        can_print_labels: { allowed: false, reasons: [] },
        can_checkout: { allowed: true, reasons: [] },
      },
    },
  });
}

/** Opens the family, once every request of its opening (people and their events) has answered. */
export async function openLoadedFamily(page: Page, name: string, familyId: number): Promise<void> {
  const requests = trackServiceRequests(page);
  await openFamily(page, name, familyId);
  await requests.settled();
}

/** The family check-in screen. */
export const familyScreen = (page: Page) => page.getByTestId('checkinFamily');

/** The open action sheet's choices. */
export const actionSheet = (page: Page) => page.getByTestId('action-sheet');

/** The card of the dialog on top. */
export const dialogCard = (page: Page) => page.getByTestId('modal-card').last();

/** Chooses an entry of the family screen's Family Actions sheet. */
export async function familyAction(page: Page, entry: string): Promise<void> {
  await familyScreen(page).getByTestId('footerButton').click();
  await actionSheet(page).getByText(entry, { exact: true }).click();
}

/** Leaves the family screen by its Back button, for the search. */
export async function backToSearch(page: Page): Promise<void> {
  await familyScreen(page).getByTestId('leftButton').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}
