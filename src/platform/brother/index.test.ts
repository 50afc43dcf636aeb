import { describe, expect, it, vi } from 'vitest';
import { airPrint } from '@/platform/airPrint';
import { brotherPrinting, BrotherPrinterEvent } from './index';

describe('printer bridges in a browser', () => {
  it('a Brother scan starts and ends without finding a printer, no address answers, and printing fails', async () => {
    const seen: string[] = [];
    for (const event of Object.values(BrotherPrinterEvent))
      brotherPrinting.addListener(event, () => seen.push(event));
    await brotherPrinting.scan({ printerTypes: ['QL-810W'] });
    await vi.waitFor(() => expect(seen).toEqual(['scanStarted', 'scanStopped']));
    for (const event of Object.values(BrotherPrinterEvent)) brotherPrinting.removeAllListeners(event);
    expect(await brotherPrinting.getPrinter('10.0.0.7')).toBeNull();
    await expect(brotherPrinting.print({ html: '', ipAddress: '10.0.0.7' })).rejects.toThrow(
      'No Brother printer found',
    );
  });

  it('AirPrint has no printer to pick and prints nothing', async () => {
    await expect(airPrint.selectPrinter()).rejects.toThrow('AirPrint is not available here');
    await expect(
      airPrint.print({ html: '', printerUrl: 'ipps://x', height: 200, width: 300 }),
    ).rejects.toBeInstanceOf(Error);
  });
});
