import { afterEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import {
  recordPrintEvent,
  timePrintOperation,
  toReportablePrintError,
  trackPrintAnalytics,
} from './printTelemetry';

vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>()),
  trackDomainAnalytics: () => vi.fn(),
}));

const track = vi.mocked(trackPrintAnalytics);
const TOKEN = 'Bearer secret-token-1';

/** A failed request as an HTTP library reports it: its request, headers included, rides along. */
function requestError(): AxiosError {
  const headers = new AxiosHeaders({ Authorization: TOKEN });
  return new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', {
    headers,
    url: '/checkin/print_hubs/1/jobs',
  });
}

afterEach(() => {
  track.mockClear();
  vi.useRealTimers();
});

describe('timed print steps', () => {
  it('report their duration in seconds with two decimals, and answer the result', async () => {
    vi.useFakeTimers();
    const step = timePrintOperation('ble.write', { deviceType: 'ble' }, async () => {
      await new Promise((resolve) => setTimeout(resolve, 1234));
      return 'written';
    });
    await vi.advanceTimersByTimeAsync(1234);
    await expect(step).resolves.toBe('written');
    expect(track).toHaveBeenCalledExactlyOnceWith('ble.write', {
      deviceType: 'ble',
      errorMessage: null,
      duration: '1.23',
    });
  });

  it.each([
    ['a plain error', new Error('write failed'), { name: 'Error', message: 'write failed' }],
    [
      'a failed request',
      requestError(),
      { name: 'AxiosError', message: 'Request failed with status code 502', code: 'ERR_BAD_RESPONSE' },
    ],
  ])('report %s by its name, message and code only, and still fail', async (_case, error, fields) => {
    await expect(timePrintOperation('hubClient.postRequest', {}, () => Promise.reject(error))).rejects.toBe(
      error,
    );
    const [, properties] = track.mock.calls[0] ?? [];
    expect(JSON.parse(String(properties?.errorMessage))).toEqual(fields);
    expect(JSON.stringify(track.mock.calls)).not.toContain(TOKEN);
  });
});

describe('print errors handed to crash reporting', () => {
  it('carry the name, message, code and stack, never the request', () => {
    const error = requestError();
    const reportable = toReportablePrintError(error) as Error & Record<string, unknown>;
    expect(reportable).toMatchObject({
      name: 'AxiosError',
      message: error.message,
      code: 'ERR_BAD_RESPONSE',
    });
    expect(reportable.stack).toBe(error.stack);
    expect(Object.keys(reportable)).not.toContain('config');
    expect(JSON.stringify(reportable)).not.toContain(TOKEN);
  });
});

it('print events go to the "Print" tracker, with no properties when none are given', () => {
  recordPrintEvent('ble.resilientConnect', { connectAttempts: 3 });
  recordPrintEvent('Printer Selected');
  expect(track.mock.calls).toEqual([
    ['ble.resilientConnect', { connectAttempts: 3 }],
    ['Printer Selected', {}],
  ]);
});
