import type { Setup } from '@/api/types';

/** The body of a station's temporary copy, before its own password, type and temporary flag are added. */
export type SetupCopy = Omit<
  Setup,
  | 'id'
  | 'token'
  | 'actions'
  | 'backgroundImage'
  | 'checkoutBarcodePattern'
  | 'precheckBarcodePattern'
  | 'times'
> & { times?: string[] };

/**
 * The setup as the service takes it for a copy: without its id, token, permissions, picture and
 * barcode patterns, and with each time as its hours and minutes ("08:00"). The record is not changed.
 */
export function duplicateSetup(setup: Setup): SetupCopy {
  const {
    id: _id,
    token: _token,
    actions: _actions,
    backgroundImage: _backgroundImage,
    checkoutBarcodePattern: _checkout,
    precheckBarcodePattern: _precheck,
    times,
    ...copy
  } = setup;
  const result: SetupCopy = { ...copy };
  if (Array.isArray(times) && times.length > 0) result.times = times.map((time) => time.rawTime.slice(0, 5));
  return result;
}
