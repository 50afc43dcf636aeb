/*
 * Tests the print-hub driver with only the API client's methods replaced, so the record operation,
 * the saga and the app's store are the real ones. Requests are checked on the spies, and the
 * lost-connection dialog is read from the store's state. That store is shared between tests, which
 * is why the dialogs are closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { ModalKey, modalActions } from '@/ducks/modals';
import { getStore } from '@/ducks/store';
import type { PrintJob } from '../printJob';
import { NO_PRINT_HUB_SELECTED, PRINT_JOB_NOT_ACCEPTED, PrintHubPrinter } from './PrintHubPrinter';

/**
 * Belongs to the hub id '7' set in `beforeEach`; the two have to change together.
 */
const HUB_PATH = 'checkin/print_hubs/Nw%3D%3D';
/**
 * Holds both labels and check-in details, so a test can tell which of them was posted.
 */
const JOB: PrintJob = {
  labels: [{ type: 'NAME_LABEL' }],
  checkinDetails: { checkins: [], setupLabelType: 'NAME', setupLabelQuantity: 1 },
};

let client: PrintHubPrinter;
/**
 * A function, so each call reads the current state; it gives undefined while the dialog has not
 * been opened.
 */
const lostConnection = () => getStore().getState().modals[ModalKey.LostConnection];

beforeEach(() => {
  // the record operations run on the app's store, which the driver also opens its dialog on
  getStore();
  client = new PrintHubPrinter();
  client.connectionParams = { id: '7', name: 'Front Desk' };
});
afterEach(() => {
  getStore().dispatch(modalActions.closeAll());
  vi.restoreAllMocks();
});

describe('the print-hub client', () => {
  it('connects to a hub the service reports active', async () => {
    const get = vi
      .spyOn(apiClient, 'getRequest')
      .mockResolvedValue({ success: true, status: 200, data: { id: '7', name: 'Front Desk' } });
    // `reconnect` only calls `connect`, so this covers both.
    expect(await client.reconnect()).toBe(true);
    expect(get).toHaveBeenCalledExactlyOnceWith(HUB_PATH, { active: true });
    expect(lostConnection()).toBeUndefined();
    expect(client.toJSON()).toEqual({ deviceType: 'hub_client', id: '7', name: 'Front Desk' });
  });

  // An unreachable service gives no status; `connect` looks at `success` alone, so both cases end
  // the same way.
  it.each<[string, ApiResponse]>([
    ['inactive', { success: false, status: 404 }],
    ['unreachable', { success: false }],
  ])('opens the lost-connection dialog for a hub that is %s', async (_case, answer) => {
    vi.spyOn(apiClient, 'getRequest').mockResolvedValue(answer);
    expect(await client.connect()).toBe(false);
    expect(lostConnection()).toEqual({ visible: true, params: {} });
  });

  it('posts the job\u2019s request, never its labels, and fails when the service does not accept it', async () => {
    const post = vi
      .spyOn(apiClient, 'postRequest')
      .mockResolvedValueOnce({ success: true, status: 201, data: { id: 1 } })
      .mockResolvedValueOnce({ success: false, status: 422 });
    await client.print(JOB);
    // Has to come before the second print, because it demands exactly one call so far.
    expect(post).toHaveBeenCalledExactlyOnceWith(`${HUB_PATH}/jobs`, JOB.checkinDetails);
    await expect(client.print(JOB)).rejects.toMatchObject({ message: PRINT_JOB_NOT_ACCEPTED, code: 422 });
  });

  // The missing id makes `hubId` throw before any request is made; as both methods are async, that
  // arrives as a rejection.
  it('without a hub fails to connect and to print, asking nothing', async () => {
    const get = vi.spyOn(apiClient, 'getRequest');
    const post = vi.spyOn(apiClient, 'postRequest');
    client.connectionParams = {};
    await expect(client.connect()).rejects.toThrow(NO_PRINT_HUB_SELECTED);
    await expect(client.print(JOB)).rejects.toThrow(NO_PRINT_HUB_SELECTED);
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});
