import { trackDomainAnalytics } from '@/telemetry/trackDomainAnalytics';

/** The tracker of print-step timings and printer events. */
export const trackPrintAnalytics = trackDomainAnalytics('Print');

/**
 * What a report may say of a print error: its name, message and code. A request error also holds
 * the request with its Authorization header, so nothing else of it leaves the station.
 */
export interface PrintErrorSummary {
  name: string;
  message: string;
  code?: string | number;
}

export function summarisePrintError(error: unknown): PrintErrorSummary {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const summary: PrintErrorSummary = { name: error.name, message: error.message };
  const { code } = error as { code?: unknown };
  if (typeof code === 'string' || typeof code === 'number') summary.code = code;
  return summary;
}

/** The summary as a JSON text. */
export function describePrintError(error: unknown): string {
  return JSON.stringify(summarisePrintError(error));
}

/** A new error that carries the summary and the stack only, for crash reporting and monitoring. */
export function toReportablePrintError(error: unknown): Error {
  const { name, message, code } = summarisePrintError(error);
  const reportable = new Error(message) as Error & { code?: string | number };
  reportable.name = name;
  if (code !== undefined) reportable.code = code;
  if (error instanceof Error && error.stack) reportable.stack = error.stack;
  return reportable;
}

/** Reports one printing event. */
export function recordPrintEvent(eventName: string, properties: Record<string, unknown> = {}): void {
  trackPrintAnalytics(eventName, properties);
}

/**
 * Runs the operation and answers its result, or fails with its error unchanged; either way the
 * step is reported with its error (or null) and its duration in seconds with two decimals.
 */
export async function timePrintOperation<T>(
  eventName: string,
  properties: Record<string, unknown>,
  operation: () => Promise<T> | T,
): Promise<T> {
  const started = Date.now();
  let errorMessage: string | null = null;
  try {
    return await operation();
  } catch (error) {
    errorMessage = describePrintError(error);
    throw error;
  } finally {
    const duration = ((Date.now() - started) / 1000).toFixed(2);
    recordPrintEvent(eventName, { ...properties, errorMessage, duration });
  }
}
