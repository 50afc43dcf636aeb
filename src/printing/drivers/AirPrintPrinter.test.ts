/*
 * Runs the AirPrint driver against a fake bridge, so no system dialog or printer is involved. Each
 * test gets a fresh bridge and driver, but the `device` object is shared by all of them, so a test
 * that switches it to iOS relies on the hook after it to switch it back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeAirPrint } from '@/platform/airPrint/fake';
import { device } from '@/utils/device';
import { PrinterLabelType } from '../printJob';
import { FIXTURE_DETAILS } from '../zpl/testing/labelFixture';
import { AIRPRINT_NOT_SELECTED, AIRPRINT_ONLY_ON_IOS, AirPrintPrinter } from './AirPrintPrinter';

const JOB = { labels: [{ type: PrinterLabelType.Name, details: FIXTURE_DETAILS }], checkinDetails: {} };

let bridge: FakeAirPrint;
let driver: AirPrintPrinter;

beforeAll(startTranslations);
beforeEach(() => {
  bridge = new FakeAirPrint();
  driver = new AirPrintPrinter(bridge);
});
/**
 * Read once at load, before a test can change it, so the hook below restores the real starting
 * value.
 */
const { isIOS } = device;
afterEach(() => {
  Object.assign(device, { isIOS });
});

const onIOS = () => Object.assign(device, { isIOS: true });

describe('the AirPrint printer', () => {
  // Sets no platform, so it relies on `isIOS` being false at the start.
  it('outside iOS fails to connect', async () => {
    await expect(driver.connect()).rejects.toThrow(AIRPRINT_ONLY_ON_IOS);
  });

  it('on iOS keeps the picked printer\u2019s name and address, and reconnects while it knows them', async () => {
    onIOS();
    bridge.picked = { name: 'Office', url: 'ipps://office.local/ipp', model: 'X' };
    // No address is stored yet, so `reconnect` answers false without asking the bridge.
    expect(await driver.reconnect()).toBe(false);
    expect(await driver.connect()).toBe(true);
    // `model` is dropped: `connect` copies only `name` and `url`.
    expect(driver.toJSON()).toEqual({ deviceType: 'wifi', name: 'Office', url: 'ipps://office.local/ipp' });
    expect(await driver.reconnect()).toBe(true);
  });

  it('on iOS, nothing picked is not connected', async () => {
    onIOS();
    bridge.picked = new Error('cancelled');
    expect(await driver.connect()).toBe(false);
  });

  it('prints the labels as one document fitted to the page', async () => {
    // Stored directly, without `connect`, because `print` needs only the address and doesn't check
    // the platform.
    driver.connectionParams = { name: 'Office', url: 'ipps://office.local/ipp' };
    await driver.print(JOB);
    const [sent] = bridge.printed;
    expect(sent).toMatchObject({ printerUrl: 'ipps://office.local/ipp', height: 200, width: 300 });
    expect(sent?.html).toContain('<div class="name label-wrapper">');
    expect(sent?.html).not.toContain('label-container"');
  });

  it('fails to print before a printer was picked', async () => {
    await expect(driver.print(JOB)).rejects.toThrow(AIRPRINT_NOT_SELECTED);
    // The address is checked before the HTML is built, so nothing reaches the bridge.
    expect(bridge.printed).toEqual([]);
  });
});
