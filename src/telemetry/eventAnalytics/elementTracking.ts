import type { TelemetryMap } from '@/platform/telemetry';
import { reportableUrl } from '@/telemetry/reportable';
import { eventAnalytics, type EventAnalytics } from './EventAnalytics';

/** What an element event says of one page element. */
export interface ElementData {
  localName: string;
  name: string | null;
  type: string | null;
  id: string;
  className: string | null;
  dataTestId: string | null;
  textContent: string;
  state?: 'checked' | 'unchecked';
}

const CONTROL_TAGS = new Set(['INPUT', 'BUTTON', 'A', 'SELECT', 'TEXTAREA']);
const TRACKED_KEYS = new Set(['Tab', 'Enter']);
/** Element lists are cut to their last characters, where the clicked element is. */
const LIST_LIMIT = 199;
/** An area whose presses stay on the station, such as a keypad that takes a passcode. */
const PRIVATE_AREA = '[data-trk-private]';

export function mapElementData(element: Element): ElementData {
  const type = element.getAttribute('type');
  const data: ElementData = {
    localName: element.tagName.toLowerCase(),
    name: element.getAttribute('name'),
    type,
    id: element.id,
    className: typeof element.className === 'string' ? element.className : null,
    dataTestId: element.getAttribute('data-trk'),
    textContent: renderedText(element),
  };
  if (type === 'checkbox') data.state = (element as HTMLInputElement).checked ? 'checked' : 'unchecked';
  return data;
}

function renderedText(element: Element): string {
  const { innerText } = element as HTMLElement;
  return typeof innerText === 'string' ? innerText : (element.textContent ?? '');
}

export function prefixKeys(prefix: string, map: Record<string, unknown>): TelemetryMap {
  return Object.fromEntries(Object.entries(map).map(([key, value]) => [prefix + key, value]));
}

/** A control, an element with a test id, or anything inside one of them. */
export function shouldElementBeTracked(element: Element | null | undefined): boolean {
  if (!element) return false;
  if (CONTROL_TAGS.has(element.tagName)) return true;
  if (element instanceof HTMLElement && element.dataset.testid !== undefined) return true;
  return shouldElementBeTracked(element.parentElement);
}

export function filterAttributes(map: Record<string, unknown>): TelemetryMap {
  return Object.fromEntries(
    Object.entries(map).filter(([, value]) => value !== null && value !== undefined && value !== ''),
  );
}

/** "name[type=…][data-trk=…]#id.class.names", each part only when the element has it. */
export function elementDescriptor(data: ElementData): string {
  let descriptor = data.name ?? data.localName;
  if (data.type) descriptor += `[type=${data.type}]`;
  if (data.dataTestId) descriptor += `[data-trk=${data.dataTestId}]`;
  if (data.id) descriptor += `#${data.id}`;
  const classes = data.className?.trim() ?? '';
  if (classes) descriptor += `.${classes.split(/\s+/).join('.')}`;
  return descriptor;
}

const lastCharacters = (value: string) => value.slice(-LIST_LIMIT);

/** The ancestors from the outermost below the page body down to the parent. */
function ancestorsOf(element: Element): Element[] {
  const ancestors: Element[] = [];
  for (
    let parent = element.parentElement;
    parent && parent.tagName !== 'BODY';
    parent = parent.parentElement
  ) {
    ancestors.unshift(parent);
  }
  return ancestors;
}

function deviceLocale(): string {
  const { languages, language } = navigator;
  if (languages.length > 0 && languages[0]) return languages[0];
  const legacy = navigator as Navigator & Record<string, unknown>;
  const candidates = [language, legacy.userLanguage, legacy.browserLanguage, legacy.systemLanguage];
  const found = candidates.find((value): value is string => typeof value === 'string' && value !== '');
  return found ?? 'en';
}

function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return undefined;
  }
}

/** Sends one event with the page address (no query), the user data and the attributes. */
export function recordEvent(
  name: string,
  attributes: Record<string, unknown> = {},
  analytics: EventAnalytics = eventAnalytics,
): void {
  const logging = analytics.isLoggingEnabled();
  if (logging) console.info('[PINPOINT]', name, attributes);
  if (!analytics.isStarted()) {
    if (logging) console.info('[PINPOINT]', 'No-Op: Not Initialized');
    return;
  }
  const all = filterAttributes({
    url: reportableUrl(window.location.href),
    ...prefixKeys('user.', analytics.getUserData()),
    ...attributes,
  });
  analytics.record({ name, attributes: all });
}

/** Sends one event about a page element, with its data, its ancestors and the window's facts. */
export function recordDOMEvent(
  name: string,
  element: Element | null | undefined,
  extra: Record<string, unknown> = {},
  analytics: EventAnalytics = eventAnalytics,
): void {
  if (!element) {
    recordEvent(name, extra, analytics);
    return;
  }
  const data = mapElementData(element);
  const ancestors = ancestorsOf(element).map(mapElementData);
  const testIds = [...ancestors, data].flatMap((entry) => (entry.dataTestId ? [entry.dataTestId] : []));
  recordEvent(
    name,
    {
      ...prefixKeys('element.', { ...data }),
      'element.ancestors': lastCharacters(ancestors.map(elementDescriptor).join(' > ')),
      'element.dataTestIds': lastCharacters(testIds.join(' > ')),
      resolution: `${window.innerHeight} x ${window.innerWidth}`,
      deviceTimezone: deviceTimeZone(),
      deviceLocale: deviceLocale(),
      ...extra,
    },
    analytics,
  );
}

/** The event's target when it is tracked and outside every private area. */
function trackedTarget(event: Event): Element | null {
  const { target } = event;
  if (!(target instanceof Element) || !shouldElementBeTracked(target)) return null;
  return target.closest(PRIVATE_AREA) ? null : target;
}

export function recordClickEvent(event: MouseEvent, analytics: EventAnalytics = eventAnalytics): void {
  const target = trackedTarget(event);
  if (target) recordDOMEvent('click', target, {}, analytics);
}

export function recordKeyEvent(event: KeyboardEvent, analytics: EventAnalytics = eventAnalytics): void {
  const target = trackedTarget(event);
  if (target && TRACKED_KEYS.has(event.code)) {
    recordDOMEvent('keydown', target, { 'key.code': event.code }, analytics);
  }
}

/** Turns the page's clicks and key presses into element events; gives the way to stop. */
export function attachElementTracking(
  page: Document,
  analytics: EventAnalytics = eventAnalytics,
): () => void {
  const onClick = (event: MouseEvent) => recordClickEvent(event, analytics);
  const onKey = (event: KeyboardEvent) => recordKeyEvent(event, analytics);
  page.addEventListener('click', onClick, true);
  page.addEventListener('keydown', onKey, true);
  return () => {
    page.removeEventListener('click', onClick, true);
    page.removeEventListener('keydown', onKey, true);
  };
}
