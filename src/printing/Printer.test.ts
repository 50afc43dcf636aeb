import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Raygun } from '@/telemetry/Raygun';
import { FakePrinter, installFakePrinters, resetPrinters } from './drivers/fakePrinter';
import { Printer } from './Printer';
import { trackPrintAnalytics } from './printTelemetry';
import { PrinterType } from './PrinterType';

vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>()),
  trackDomainAnalytics: () => vi.fn(),
}));

const { setAttributes, trackProduct } = vi.hoisted(() => ({ setAttributes: vi.fn(), trackProduct: vi.fn() }));
vi.mock('@/telemetry/NewRelic', () => ({ NewRelic: { setAttributes } }));
vi.mock('@/telemetry/pendoClient', () => ({ pendoClient: { track: trackProduct } }));

const track = vi.mocked(trackPrintAnalytics);
let ble: FakePrinter;
let brother: FakePrinter;
let hub: FakePrinter;

beforeEach(() => {
  ble = new FakePrinter(PrinterType.Ble);
  brother = new FakePrinter(PrinterType.Brother);
  hub = new FakePrinter(PrinterType.PrintHubClient, { canDisconnect: false });
  installFakePrinters(ble, brother, hub);
});
afterEach(() => {
  resetPrinters();
  track.mockClear();
  vi.restoreAllMocks();
});

describe('the printer registry', () => {
  it('makes one driver per kind and selects none until asked', () => {
    expect(Printer.get()).toBeNull();
    expect(Printer.fromType(PrinterType.Ble)).toBe(Printer.fromType(PrinterType.Ble));
    expect(Printer.get()).toBeNull();
  });

  it.each(['qz', 'web', 'toString', 'constructor'])('fails for the kind %s, which has no driver', (kind) => {
    expect(() => Printer.fromType(kind as PrinterType)).toThrow(`No printer found for type: ${kind}`);
  });

  it('merges the parameters: given keys replace, the others stay', () => {
    Printer.select(PrinterType.Ble, { id: 'AA', name: 'Front' });
    Printer.select(PrinterType.Ble, { id: 'BB', name: 'Back' });
    Printer.select(PrinterType.Brother, { ipAddress: '10.0.0.9', name: 'QL', macAddress: 'm1' });
    const selected = Printer.select(PrinterType.Brother, {
      ipAddress: '10.0.0.7',
      name: 'QL',
      deviceType: 'qz',
    });
    expect(selected).toBe(brother);
    expect(Printer.get()).toBe(brother);
    expect(ble.toJSON()).toEqual({ deviceType: 'ble', id: 'BB', name: 'Back' });
    expect(brother.toJSON()).toEqual({
      deviceType: 'brother_direct',
      ipAddress: '10.0.0.7',
      name: 'QL',
      macAddress: 'm1',
    });
  });

  it('tells every telemetry service about the selection, in order, and connects nothing', () => {
    const order: string[] = [];
    const descriptor = { deviceType: 'ble', id: 'AA', name: 'Front' };
    track.mockImplementation((name) => order.push(`print event ${name}`));
    setAttributes.mockImplementation(() => order.push('monitoring'));
    const setPrinter = vi.spyOn(Raygun, 'setPrinter').mockImplementation(() => order.push('crash reporting'));
    trackProduct.mockImplementation(() => order.push('analytics'));
    const connect = vi.spyOn(ble, 'connect');
    Printer.select(PrinterType.Ble, { id: 'AA', name: 'Front' });
    expect(order).toEqual(['print event Printer Selected', 'monitoring', 'crash reporting', 'analytics']);
    expect(track).toHaveBeenCalledWith('Printer Selected', descriptor);
    expect(setAttributes).toHaveBeenCalledWith({ printer: descriptor });
    expect(setPrinter).toHaveBeenCalledWith(descriptor);
    expect(trackProduct).toHaveBeenCalledWith('Printing', 'PrinterSelected', descriptor);
    expect(connect).not.toHaveBeenCalled();
  });

  it.each([
    ['a driver that disconnects', () => ble, 1],
    ['a driver without disconnect', () => hub, 0],
  ])('deselecting %s clears the selection', (_case, driver, disconnects) => {
    Printer.select(driver().deviceType);
    Printer.deselect();
    expect(Printer.get()).toBeNull();
    expect(driver().disconnects).toBe(disconnects);
  });

  it('deselecting with nothing selected leaves the selection empty', () => {
    Printer.deselect();
    expect(Printer.get()).toBeNull();
  });
});
