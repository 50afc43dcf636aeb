import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '@/utils/device';
import { takeWebStartParameters } from './webStartParameters';

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device, isWeb: true } };
});

const open = (address: string) => window.history.replaceState({ kept: 1 }, '', address);
const address = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

afterEach(() => {
  device.isWeb = true;
  open('/');
});

describe('takeWebStartParameters', () => {
  it.each([
    [
      'all three, among other parameters',
      '/checkin/?lang=es&code=c0de&setup_id=101&setup_token=t0k#top',
      { code: 'c0de', setupId: '101', setupToken: 't0k' },
      '/checkin/?lang=es#top',
    ],
    ['an empty code', '/checkin/?code=', { code: '' }, '/checkin/'],
    ['only a setup token', '/checkin/?setup_token=t%2Fk', { setupToken: 't/k' }, '/checkin/'],
    ['none', '/checkin/?lang=es', {}, '/checkin/?lang=es'],
  ])('with %s: gives them and leaves the address without them', (_, start, parameters, after) => {
    open(start);
    expect(takeWebStartParameters()).toEqual(parameters);
    expect(address()).toBe(after);
    expect(window.history.state).toEqual({ kept: 1 });
  });

  it('a second take finds nothing: a spent code is never used again', () => {
    open('/checkin/?code=c0de&setup_id=101');
    takeWebStartParameters();
    expect(takeWebStartParameters()).toEqual({});
  });

  it('a device has no start parameters and its address is left alone', () => {
    device.isWeb = false;
    open('/checkin/?code=c0de');
    expect(takeWebStartParameters()).toEqual({});
    expect(address()).toBe('/checkin/?code=c0de');
  });
});
