/*
 * Checks how browser permission states and getUserMedia outcomes become a CameraPermission or a
 * CameraError. Each webCamera test swaps navigator for a stub holding just what the case needs,
 * and the stub is removed afterwards. A refusal resolves to an answer, while a missing or busy
 * camera rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraError } from '../cameraTypes';
import { toCameraError } from './toCameraError';
import { webCamera } from './webCamera';

function mediaError(name: string, message = `${name} happened`): DOMException {
  return new DOMException(message, name);
}

/**
 * Without getUserMedia the stub has no mediaDevices at all, as on a page without camera support. A
 * missing or 'unsupported' state makes the permission query reject, which webCamera treats as an
 * unknown state.
 */
function stubBrowser({
  state,
  getUserMedia,
}: {
  state?: PermissionState | 'unsupported';
  getUserMedia?: () => Promise<MediaStream>;
}) {
  const query = vi.fn(() =>
    state === 'unsupported' || state === undefined
      ? Promise.reject(new TypeError('camera is not a valid permission name'))
      : Promise.resolve({ state }),
  );
  vi.stubGlobal('navigator', {
    permissions: { query },
    ...(getUserMedia ? { mediaDevices: { getUserMedia: vi.fn(getUserMedia) } } : {}),
  });
}

/**
 * Has just getTracks, which is all stopStream uses.
 */
function streamWithTrack() {
  const stop = vi.fn();
  return { stop, stream: { getTracks: () => [{ stop }] } as unknown as MediaStream };
}

afterEach(() => vi.unstubAllGlobals());

describe('webCamera.getPermission', () => {
  // Only 'denied' rules out asking again, so a state that cannot be read still counts as askable.
  it.each([
    ['granted', { granted: true, canAskAgain: true }],
    ['prompt', { granted: false, canAskAgain: true }],
    ['denied', { granted: false, canAskAgain: false }],
    ['unsupported', { granted: false, canAskAgain: true }],
  ] as const)('reads the browser state %s', async (state, permission) => {
    stubBrowser({ state });
    await expect(webCamera.getPermission()).resolves.toEqual(permission);
  });
});

describe('webCamera.requestPermission', () => {
  it('opens the camera once to ask, and closes it again', async () => {
    const { stop, stream } = streamWithTrack();
    stubBrowser({ state: 'prompt', getUserMedia: () => Promise.resolve(stream) });
    await expect(webCamera.requestPermission()).resolves.toEqual({ granted: true, canAskAgain: true });
    // A track left running would keep the camera on after the question.
    expect(stop).toHaveBeenCalled();
  });

  // All three rows fail with the same NotAllowedError; the state read afterwards tells them apart.
  // Only 'prompt' allows asking again, so 'unsupported' gives false here although getPermission
  // gives true for it.
  it.each([
    ['a dismissed question', 'prompt', { granted: false, canAskAgain: true }],
    ['a refusal the browser keeps', 'denied', { granted: false, canAskAgain: false }],
    [
      'a refusal where the browser keeps no state it tells',
      'unsupported',
      { granted: false, canAskAgain: false },
    ],
  ] as const)('answers %s', async (_case, state, permission) => {
    stubBrowser({ state, getUserMedia: () => Promise.reject(mediaError('NotAllowedError')) });
    await expect(webCamera.requestPermission()).resolves.toEqual(permission);
  });

  // With no media devices the error is thrown before anything is opened. NotReadableError has no
  // case of its own in toCameraError and falls to 'failed'.
  it.each([
    ['no media devices', undefined, 'unavailable'],
    ['no camera', () => Promise.reject(mediaError('NotFoundError')), 'unavailable'],
    ['a camera in use elsewhere', () => Promise.reject(mediaError('NotReadableError')), 'failed'],
  ] as const)('fails with %s', async (_case, getUserMedia, kind) => {
    stubBrowser({ state: 'prompt', ...(getUserMedia ? { getUserMedia } : {}) });
    await expect(webCamera.requestPermission()).rejects.toMatchObject({ kind });
  });
});

describe('toCameraError', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['NotReadableError', 'failed'],
    ['AbortError', 'failed'],
  ])('takes %s as %s, keeping the message', (name, kind) => {
    expect(toCameraError(mediaError(name, 'Could not start video source'))).toMatchObject({
      kind,
      message: 'Could not start video source',
    });
  });

  it('keeps a camera error as it is', () => {
    const error = new CameraError('unavailable');
    expect(toCameraError(error)).toBe(error);
  });
});
