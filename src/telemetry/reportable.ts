import type { ReportedNavigationState, TelemetryMap } from '@/platform/telemetry';

/**
 * What leaves the station for a telemetry service is chosen here, field by field: records by named
 * fields, errors by name, message and code, addresses without their query. Whatever is not named
 * (a token, a password, request headers, a response body) is left behind.
 */

type Pick = (value: unknown) => unknown;

const text: Pick = (value) => (typeof value === 'string' ? value : undefined);
const finiteNumber: Pick = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const flag: Pick = (value) => (typeof value === 'boolean' ? value : undefined);
/** A text, a number or a flag. */
const plain: Pick = (value) => text(value) ?? finiteNumber(value) ?? flag(value);
const textOrNumber: Pick = (value) => text(value) ?? finiteNumber(value);
const textList: Pick = (value) =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
const numberMap: Pick = (value) => {
  if (!isRecord(value)) return undefined;
  const numbers: Record<string, number> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'number' && Number.isFinite(entry)) numbers[key] = entry;
  }
  return numbers;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A nested record through its own picks; anything but a record picks nothing. */
const nested =
  (pick: (value: Record<string, unknown>) => TelemetryMap): Pick =>
  (value) =>
    isRecord(value) ? pick(value) : undefined;

/** The named fields of a record, each through its own pick; fields that pick nothing are left out. */
function pickFields(value: unknown, fields: Record<string, Pick>): TelemetryMap {
  const picked: TelemetryMap = {};
  if (!isRecord(value)) return picked;
  for (const [name, pick] of Object.entries(fields)) {
    const field = pick(value[name]);
    if (field !== undefined) picked[name] = field;
  }
  return picked;
}

/** An address without its query and fragment, where tokens and codes travel. */
export function reportableUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.split(/[?#]/, 1)[0] ?? '';
}

/** An error by its name, message, code and stack only; a text cause is kept without its query. */
export function reportableError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const { code, cause } = source as Error & { code?: unknown };
  const reported = new Error(source.message) as Error & { code?: string | number };
  reported.name = source.name;
  if (typeof code === 'string' || typeof code === 'number') reported.code = code;
  if (typeof cause === 'string') reported.cause = reportableUrl(cause);
  if (source.stack !== undefined) reported.stack = source.stack;
  else delete reported.stack;
  return reported;
}

/** The station record by the fields that describe how it works; never its token or password. */
export function reportableSetup(setup: unknown): TelemetryMap {
  return pickFields(setup, {
    id: finiteNumber,
    name: text,
    type: text,
    campusId: plain,
    setupDate: text,
    labelType: text,
    securityCodeType: text,
    includedEventTypes: text,
    defaultLabelQuantity: finiteNumber,
    checkout: flag,
    reportAccess: flag,
    textMessaging: flag,
    pagers: flag,
    touchscreen: flag,
    temporary: flag,
  });
}

const PRINTER_FIELDS: Record<string, Pick> = {
  deviceType: text,
  id: textOrNumber,
  name: text,
  url: reportableUrl,
  ipAddress: text,
  nodeName: text,
  macAddress: text,
  model: text,
};

/** A printer descriptor by the fields that name the printer and how it is reached. */
export function reportablePrinter(descriptor: unknown): TelemetryMap {
  return pickFields(descriptor, PRINTER_FIELDS);
}

/** The custom data that crash reports may carry, by key. */
const CRASH_DATA_FIELDS: Record<string, Pick> = {
  timezone: text,
  printer: nested(reportablePrinter),
  setup: nested(reportableSetup),
  id: textOrNumber,
  type: text,
  extra: nested((value) => pickFields(value, { requestUrl: reportableUrl })),
  previousErrors: textList,
  errorContents: text,
  timingMetrics: numberMap,
  error: text,
};

export function reportableCrashData(customData: unknown): TelemetryMap {
  return pickFields(customData, CRASH_DATA_FIELDS);
}

/** The session attributes of performance monitoring, by name; the printer's as a nested map. */
export function reportableAttributes(attributes: unknown): TelemetryMap {
  return pickFields(attributes, {
    orgID: textOrNumber,
    orgName: text,
    subdomain: text,
    userType: text,
    setupId: textOrNumber,
    printer: nested(reportablePrinter),
  });
}

const ANALYTICS_EVENT_FIELDS: Record<string, Pick> = {
  ...PRINTER_FIELDS,
  labelCount: finiteNumber,
  requiredAttempts: finiteNumber,
  printerAnalyticAttributes: nested((value) => pickFields(value, ANALYTICS_EVENT_FIELDS)),
};

/** The properties of a product-analytics event: the printer's, its label count and attempts. */
export function reportableAnalyticsProperties(properties: unknown): TelemetryMap {
  return pickFields(properties, ANALYTICS_EVENT_FIELDS);
}

/** The visitor of a product-analytics session. */
export function reportableVisitor(visitor: unknown): TelemetryMap {
  return pickFields(visitor, {
    id: text,
    language: text,
    deviceType: text,
    email: text,
    firstName: text,
    lastName: text,
    sessionType: text,
    setupName: text,
  });
}

/** The account of a product-analytics session. */
export function reportableAccount(account: unknown): TelemetryMap {
  return pickFields(account, { id: text, organizationName: text, organizationId: textOrNumber });
}

/** A navigation state by its route names and nesting; route parameters stay behind. */
export function reportableNavigationState(state: unknown): ReportedNavigationState {
  const source = isRecord(state) ? state : {};
  const routes = Array.isArray(source.routes) ? source.routes : [];
  const reported: ReportedNavigationState = {
    routes: routes.filter(isRecord).map((route) => ({
      name: typeof route.name === 'string' ? route.name : '',
      ...(isRecord(route.state) ? { state: reportableNavigationState(route.state) } : {}),
    })),
  };
  if (typeof source.index === 'number') reported.index = source.index;
  return reported;
}
