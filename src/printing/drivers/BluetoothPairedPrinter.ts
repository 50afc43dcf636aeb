import { t } from '@/localisation/i18n';
import { bluetoothPrinting, type BluetoothPrinting } from '@/platform/pairedPrinter';
import type { PrintJob } from '../printJob';
import { recordPrintEvent, summarisePrintError, timePrintOperation } from '../printTelemetry';
import { PrinterType } from '../PrinterType';
import { buildZPLFromLabels } from '../zpl/buildZPLFromLabels';
import { AbstractPrinter } from './AbstractPrinter';

/** After the paired printer is known, before its connection is checked. */
export const PAIRED_VERIFY_DELAY = 500;
export const PRINTER_NOT_CONNECTED = 'Printer not connected';

const ZEBRA_NAME = /checkin|check-in|xxraj|zebra|zq\d+|zd\d+/i;

/** True when the device's name says it is a label printer of the kind that calibrates. */
export function isZebraPrinter(device: { name?: unknown } | null | undefined): boolean {
  const name = device?.name;
  return ZEBRA_NAME.test(typeof name === 'string' ? name : '');
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The driver of the Bluetooth printer paired with the device, which takes ZPL. */
export class BluetoothPairedPrinter extends AbstractPrinter {
  readonly deviceType = PrinterType.BluetoothPaired;

  constructor(private readonly bridge: BluetoothPrinting = bluetoothPrinting) {
    super();
  }

  /** Looks the paired printer up afresh and checks that it answers. */
  async connect(): Promise<boolean> {
    try {
      const printer: unknown = await this.bridge.getPairedPrinter();
      if (typeof printer !== 'object' || printer === null || Array.isArray(printer)) return false;
      const { name } = printer as { name?: unknown };
      this.connectionParams = { name: typeof name === 'string' ? name : '' };
      this.canCalibrate = isZebraPrinter(printer);
      await wait(PAIRED_VERIFY_DELAY);
      return await this.verifyConnection();
    } catch {
      return false;
    }
  }

  reconnect(): Promise<boolean> {
    return this.connect();
  }

  /** Whether the user can allow a paired printer from the station (a browser asks for each). */
  canChoose(): boolean {
    return this.bridge.canChoosePairedPrinter?.() ?? false;
  }

  /** Lets the user allow a paired printer (from a press), then connects as `connect` does. */
  async choose(): Promise<boolean> {
    try {
      await this.bridge.choosePairedPrinter?.();
    } catch {
      return false;
    }
    return this.connect();
  }

  async print(job: PrintJob): Promise<void> {
    const labelStrings = await buildZPLFromLabels(job.labels);
    if (!(await this.verifyConnection())) throw new Error(PRINTER_NOT_CONNECTED);
    await timePrintOperation('btpaired.print', this.toJSON(), () =>
      this.bridge.print({
        labelStrings,
        labels: job.labels,
        staticTextMap: {
          pager: t('printing.settings.pager'),
          keepTicket: t('printing.settings.keep_ticket'),
        },
      }),
    );
  }

  override calibrate(): Promise<unknown> {
    return this.bridge.calibrate();
  }

  /** True when the paired printer answers; a failed check is reported. */
  async verifyConnection(): Promise<boolean> {
    try {
      await this.bridge.verifyConnection();
      return true;
    } catch (error) {
      recordPrintEvent('Printer Verification Error', { ...this.toJSON(), error: summarisePrintError(error) });
      return false;
    }
  }
}
