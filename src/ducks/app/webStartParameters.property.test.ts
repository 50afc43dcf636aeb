import fc from 'fast-check';
import { afterEach, it, vi } from 'vitest';
import { toWellFormed } from '@/utils/wellFormed';
import { checkAndRecord } from '../../../tests/testing/propertyFigures';
import { takeWebStartParameters } from './webStartParameters';

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device, isWeb: true } };
});

afterEach(() => window.history.replaceState(null, '', '/'));

const value = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.constantFrom('', '&code=x', '#', '?setup_token=y', '/../', 'javascript:alert(1)', '%26', '+ +'),
);

it('start parameters, whatever they hold, are taken as given and leave the address', async () => {
  await checkAndRecord(
    {
      area: 'hostile input',
      tried: 'start parameters of the page address',
      lostAs: 'a value changed, a credential left in the address, the path changed',
    },
    fc.property(
      fc.record(
        { code: value, setup_id: value, setup_token: value, lang: value },
        { requiredKeys: ['lang'] },
      ),
      (given) => {
        const query = new URLSearchParams(given);
        window.history.replaceState(null, '', `/checkin/?${query.toString()}#top`);
        const taken = takeWebStartParameters();
        const left = new URLSearchParams(window.location.search);
        const expected = (raw: string | undefined) => (raw === undefined ? undefined : toWellFormed(raw));
        return (
          taken.code === expected(given.code) &&
          taken.setupId === expected(given.setup_id) &&
          taken.setupToken === expected(given.setup_token) &&
          !['code', 'setup_id', 'setup_token'].some((key) => left.has(key)) &&
          left.get('lang') === toWellFormed(given.lang) &&
          window.location.pathname === '/checkin/' &&
          window.location.hash === '#top'
        );
      },
    ),
    { numRuns: 300 },
  );
});
