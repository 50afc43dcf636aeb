/*
 * Checks how page elements become analytics events, from reading one element's data up to
 * listeners on the whole document. Each recording test builds its own `EventAnalytics` over a fake
 * service and passes it in, so the shared default core stays out of play, then reads what the fake
 * collected. Markup goes into the one document body before elements are looked up, and is cleared
 * after each test. The core has to be started before recording, or `recordEvent` stops before
 * anything reaches the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTelemetryServices } from '@/platform/telemetry/fake';
import {
  attachElementTracking,
  elementDescriptor,
  filterAttributes,
  mapElementData,
  prefixKeys,
  recordClickEvent,
  recordDOMEvent,
  recordEvent,
  recordKeyEvent,
  shouldElementBeTracked,
} from './elementTracking';
import { EventAnalytics } from './EventAnalytics';

const SETTINGS = { appId: 'app', identityPoolId: 'pool', region: 'eu-1', environment: 'dom' };

/**
 * `events` is taken before anything is recorded, so the tests rely on the fake adding to that same
 * array rather than replacing it.
 */
function makeAnalytics({ started = true, logging = false } = {}) {
  const fake = createFakeTelemetryServices();
  const analytics = new EventAnalytics(fake.eventAnalytics, logging);
  if (started) analytics.start(SETTINGS);
  return { analytics, events: fake.eventAnalytics.events };
}

function html(markup: string): void {
  document.body.innerHTML = markup;
}
const byId = (id: string) => document.getElementById(id) as HTMLElement;

// Emptying the body drops elements with the listeners put on them, but not listeners on `document`
// or a changed page address; tests that touch those undo it themselves.
afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('element data', () => {
  it('describes an element by its tag, attributes, text and check state', () => {
    // The double space in the class must come back unchanged: `mapElementData` keeps the raw text,
    // and only `elementDescriptor` splits it.
    html('<input id="keep" name="remember" type="checkbox" class="a  b" data-trk="remember-me" checked>');
    expect(mapElementData(byId('keep'))).toEqual({
      localName: 'input',
      name: 'remember',
      type: 'checkbox',
      id: 'keep',
      className: 'a  b',
      dataTestId: 'remember-me',
      textContent: '',
      state: 'checked',
    });
  });

  it('gives null for missing attributes, no state outside check boxes and no class of an SVG element', () => {
    html('<div id="d">Hello</div><svg id="s" class="icon"></svg>');
    expect(mapElementData(byId('d'))).toEqual({
      localName: 'div',
      name: null,
      type: null,
      id: 'd',
      className: '',
      dataTestId: null,
      textContent: 'Hello',
    });
    // An SVG element's `className` is an object, not a string, so the type check in
    // `mapElementData` turns it into null.
    expect(mapElementData(document.getElementById('s') as Element).className).toBeNull();
  });

  it('builds a descriptor of name, type, data-trk, id and classes', () => {
    html(
      '<button name="go" type="submit" id="save" class="primary   wide">Go</button><p id="p" data-trk="note"></p>',
    );
    // The name "go" takes the place of the tag, and the run of spaces between the classes becomes
    // a single dot. The paragraph below has no name, so its descriptor starts with the tag.
    expect(elementDescriptor(mapElementData(byId('save')))).toBe('go[type=submit]#save.primary.wide');
    expect(elementDescriptor(mapElementData(byId('p')))).toBe('p[data-trk=note]#p');
  });

  // The check climbs from the element through its parents: the SPAN passes at its BUTTON, the B at
  // the outer DIV two levels up. The last case climbs past the body until no parent is left, which
  // gives false.
  it.each([
    ['a plain text inside a BUTTON', '<button><span id="t">Go</span></button>', true],
    ['a link', '<a id="t" href="#">x</a>', true],
    ['a text area', '<textarea id="t"></textarea>', true],
    ['an element with a test id', '<div id="t" data-testid="row"></div>', true],
    ['an element inside one with a test id', '<div data-testid="row"><p><b id="t">x</b></p></div>', true],
    ['a DIV with no tracked ancestor', '<section><div id="t">x</div></section>', false],
  ])('tracks %s: %s', (_case, markup, tracked) => {
    html(markup);
    expect(shouldElementBeTracked(byId('t'))).toBe(tracked);
  });

  it('tracks nothing without an element', () => {
    expect(shouldElementBeTracked(null)).toBe(false);
  });

  // The filter compares with null, undefined and the empty string instead of testing truthiness,
  // which is why 0 and false survive.
  it('filters empty entries, keeping 0 and false', () => {
    expect(filterAttributes({ a: 0, b: false, c: null, d: '', e: undefined, f: 'x' })).toEqual({
      a: 0,
      b: false,
      f: 'x',
    });
    expect(prefixKeys('user.', { id: 1 })).toEqual({ 'user.id': 1 });
  });
});

describe('recordEvent', () => {
  it('writes what it would send, and that it sends nothing before the start, while logging is on', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { analytics, events } = makeAnalytics({ started: false, logging: true });
    recordEvent('opened', { a: 1 }, analytics);
    // The attributes are logged as given, before the address and user data are merged in, and
    // ahead of the check for a started client.
    expect(info.mock.calls).toEqual([
      ['[PINPOINT]', 'opened', { a: 1 }],
      ['[PINPOINT]', 'No-Op: Not Initialized'],
    ]);
    expect(events).toEqual([]);
  });

  it('sends the page address without its query, the user data and the attributes, later keys winning', () => {
    window.history.replaceState(null, '', '/checkin/search?setup_token=abc#top');
    const { analytics, events } = makeAnalytics();
    analytics.setUserProperties({ accountId: 4, accountName: '' });
    // The given `url` replaces the page address because the attributes are spread last; the empty
    // `accountName` is filtered out, while `extra: 0` stays.
    recordEvent('opened', { url: 'given', extra: 0 }, analytics);
    recordEvent('plain', undefined, analytics);
    expect(events).toEqual([
      { name: 'opened', attributes: { url: 'given', 'user.accountId': 4, extra: 0 } },
      { name: 'plain', attributes: { url: `${window.location.origin}/checkin/search`, 'user.accountId': 4 } },
    ]);
    // The window is shared by the tests of this file, so the address is put back for those that
    // follow.
    window.history.replaceState(null, '', '/');
  });
});

describe('element events', () => {
  // `digit` is a button and would be tracked anywhere else; only the private area around it keeps
  // it out. `root` has `data-trk` but no `data-testid`, so it is not tracked itself.
  beforeEach(() => {
    html(
      '<main id="root" data-trk="app"><div class="row  wide"><button id="go" name="go" type="button">Go</button>' +
        '</div></main><div data-trk-private data-testid="pad"><button id="digit">5</button></div>',
    );
  });

  it('sends the element, its ancestors below the body, their test ids and the window facts', () => {
    const { analytics, events } = makeAnalytics();
    recordDOMEvent('click', byId('go'), { extra: 'x' }, analytics);
    // Ancestors run from the outermost to the parent and leave out the button. The test id list
    // would end with the button's own id, but it has none, so only "app" remains.
    expect(events[0]?.attributes).toMatchObject({
      'element.localName': 'button',
      'element.name': 'go',
      'element.type': 'button',
      'element.id': 'go',
      'element.textContent': 'Go',
      'element.ancestors': 'main[data-trk=app]#root > div.row.wide',
      'element.dataTestIds': 'app',
      resolution: `${window.innerHeight} x ${window.innerWidth}`,
      deviceTimezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      deviceLocale: navigator.languages[0] ?? navigator.language,
      extra: 'x',
    });
  });

  it('keeps the last 199 characters of long ancestor lists', () => {
    // Forty levels overrun the limit in both lists: the descriptors join to 987 characters and the
    // test ids to 427, so each is cut to 199 from the front.
    const deep = Array.from({ length: 40 }, (_, i) => `<div data-trk="level-${i}">`).join('');
    html(`${deep}<button id="b">x</button>${'</div>'.repeat(40)}`);
    const { analytics, events } = makeAnalytics();
    recordDOMEvent('click', byId('b'), {}, analytics);
    const { 'element.ancestors': ancestors, 'element.dataTestIds': testIds } = events[0]?.attributes ?? {};
    expect(String(ancestors)).toHaveLength(199);
    expect(String(ancestors).endsWith('div[data-trk=level-39]')).toBe(true);
    expect(String(testIds)).toHaveLength(199);
    expect(String(testIds).endsWith('level-38 > level-39')).toBe(true);
  });

  it('sends a plain event without an element', () => {
    const { analytics, events } = makeAnalytics();
    recordDOMEvent('ping', null, { n: 1 }, analytics);
    // The exact match also proves that no `element.` keys, resolution or locale are added when
    // there is no element.
    expect(events).toEqual([{ name: 'ping', attributes: { url: expect.any(String) as string, n: 1 } }]);
  });

  it.each([
    ['Enter', 1],
    ['Tab', 1],
    ['Escape', 0],
  ])('a %s key on a tracked element sends %i key events', (code, count) => {
    const { analytics, events } = makeAnalytics();
    // The listener sits on the button, so dispatching gives the event a real target; as that
    // target is tracked, the key code alone decides the count.
    byId('go').addEventListener('keydown', (event) => recordKeyEvent(event, analytics));
    byId('go').dispatchEvent(new KeyboardEvent('keydown', { code, bubbles: true }));
    expect(events).toHaveLength(count);
    if (count) expect(events[0]).toMatchObject({ name: 'keydown', attributes: { 'key.code': code } });
  });

  it('follows the page once attached, sends nothing from a private area, and stops when detached', () => {
    const { analytics, events } = makeAnalytics();
    // Of the four clicks only the first counts: the second is in the private area, the third hits
    // an untracked element and the last comes after detaching. Detaching also keeps the document's
    // listeners from reaching later tests.
    const detach = attachElementTracking(document, analytics);
    byId('go').click();
    byId('digit').click();
    byId('root').click();
    detach();
    byId('go').click();
    expect(events.map((event) => [event.name, event.attributes['element.id']])).toEqual([['click', 'go']]);
  });

  it('sends nothing for a click outside tracked elements', () => {
    html('<div id="plain">x</div>');
    const { analytics, events } = makeAnalytics();
    // The handler is bound to the element itself, so it does run; the empty result comes from
    // `trackedTarget` giving null.
    byId('plain').addEventListener('click', (event) => recordClickEvent(event, analytics));
    byId('plain').click();
    expect(events).toEqual([]);
  });
});
