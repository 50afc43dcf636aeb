/*
 * Checks which address is picked as the main one and how an address is split into its two lines,
 * with absent parts given both as null and as missing keys.
 */
import { describe, expect, it } from 'vitest';
import { formatFullAddress, getMainAddress } from './addresses';

describe('getMainAddress', () => {
  // The first case lists home before mailing, which shows that the order of kinds decides and not
  // the order of keys.
  const mailing = { street: '1 Post St' };
  const home = { street: '2 Home Rd' };
  const work = { street: '3 Office Pl' };

  it.each([
    [
      { home, mailing, work },
      { type: 'Mailing', address: mailing },
    ],
    [
      { work, home },
      { type: 'Home', address: home },
    ],
    [
      { mailing: null, work },
      { type: 'Work', address: work },
    ],
    [{}, {}],
    [null, {}],
    [undefined, {}],
  ])('of %j is %j', (addresses, main) => {
    // Strict equality also tells an empty object from one whose type and address are undefined.
    expect(getMainAddress(addresses)).toStrictEqual(main);
  });
});

describe('formatFullAddress', () => {
  it.each([
    [{ street: '1 Main St', city: 'Austin', state: 'TX', zip: '78701' }, ['1 Main St', 'Austin, TX 78701']],
    [{ city: 'Austin' }, ['', 'Austin']],
    [{ city: 'Austin', zip: '78701' }, ['', 'Austin, 78701']],
    [{ street: '1 Main St', state: 'TX', zip: null }, ['1 Main St', 'TX']],
    [{ street: '1 Main St', city: null, state: null }, ['1 Main St', '']],
  ])('of %j is %j', (address, lines) => {
    expect(formatFullAddress(address)).toStrictEqual(lines);
  });
});
