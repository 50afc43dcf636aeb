import { airPrint, type AirPrint } from '@/platform/airPrint';
import { device } from '@/utils/device';
import type { PrintJob } from '../printJob';
import { timePrintOperation } from '../printTelemetry';
import { PrinterType } from '../PrinterType';
import { AbstractPrinter } from './AbstractPrinter';

export const AIRPRINT_ONLY_ON_IOS = 'AirPrint is only supported on iOS';
export const AIRPRINT_NOT_SELECTED = 'AirPrint printer not selected';
/** The page the label document is printed on. */
export const AIRPRINT_PAGE = { height: 200, width: 300 } as const;

/** The driver of a printer picked in the system's AirPrint dialog; it prints HTML labels. */
export class AirPrintPrinter extends AbstractPrinter {
  readonly deviceType = PrinterType.AirPrint;

  constructor(private readonly bridge: AirPrint = airPrint) {
    super();
  }

  /** Lets the user pick a printer; true when one was picked. */
  async connect(): Promise<boolean> {
    if (!device.isIOS) throw new Error(AIRPRINT_ONLY_ON_IOS);
    try {
      const { name, url } = await this.bridge.selectPrinter();
      this.connectionParams = { name, url };
      return true;
    } catch {
      return false;
    }
  }

  /** True while a printer is known; the printer itself is not asked. */
  reconnect(): Promise<boolean> {
    return Promise.resolve(this.printerUrl() !== null);
  }

  async print(job: PrintJob): Promise<void> {
    const printerUrl = this.printerUrl();
    if (printerUrl === null) throw new Error(AIRPRINT_NOT_SELECTED);
    const { buildHtmlLabels } = await import('../html/buildHtmlLabels');
    const html = buildHtmlLabels(job.labels, true);
    await timePrintOperation('wifi.printAsync', this.toJSON(), () =>
      this.bridge.print({ html, printerUrl, ...AIRPRINT_PAGE }),
    );
  }

  private printerUrl(): string | null {
    const { url } = this.connectionParams;
    return typeof url === 'string' && url !== '' ? url : null;
  }
}
