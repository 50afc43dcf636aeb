import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraViewProps } from '../cameraTypes';
import type { FrameReader } from './frameReader';
import { FRAME_INTERVAL, WebCameraView } from './WebCameraView';

const reads = vi.hoisted(() => ({ codes: [] as (string | null)[], count: 0 }));

vi.mock('./frameReader', () => ({
  createFrameReader: (): Promise<FrameReader> =>
    Promise.resolve({
      read: () => {
        reads.count += 1;
        return Promise.resolve(reads.codes.shift() ?? null);
      },
    }),
}));

interface FakeStream {
  stop: ReturnType<typeof vi.fn>;
  stream: MediaStream;
}

function fakeStream(): FakeStream {
  const stop = vi.fn();
  return { stop, stream: { getTracks: () => [{ stop }] } as unknown as MediaStream };
}

let streams: FakeStream[] = [];
const getUserMedia = vi.fn();

function renderView(props: Partial<CameraViewProps> = {}) {
  const handlers = { onBarcodeScanned: vi.fn(), onFailure: vi.fn() };
  const all: CameraViewProps = { side: 'back', ...handlers, ...props };
  const view = render(<WebCameraView {...all} />);
  return {
    ...view,
    ...handlers,
    redraw: (next: Partial<CameraViewProps>) => view.rerender(<WebCameraView {...all} {...next} />),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  reads.codes = [];
  reads.count = 0;
  streams = [];
  getUserMedia.mockReset().mockImplementation(() => {
    const next = fakeStream();
    streams.push(next);
    return Promise.resolve(next.stream);
  });
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('WebCameraView', () => {
  it('films with the chosen lens and reports the codes of the frames it reads', async () => {
    reads.codes = [null, 'A-100'];
    const { onBarcodeScanned, container } = renderView({ side: 'front' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'user' } });
    expect(container.querySelector('video')?.srcObject).toBe(streams[0]?.stream);
    expect(onBarcodeScanned).not.toHaveBeenCalled();

    await act(() => vi.advanceTimersByTimeAsync(FRAME_INTERVAL));
    expect(onBarcodeScanned).toHaveBeenCalledWith('A-100');
  });

  it('closes the stream on a lens switch and when it goes, and reads no more frames', async () => {
    const { redraw, unmount } = renderView();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(getUserMedia).toHaveBeenLastCalledWith({ audio: false, video: { facingMode: 'environment' } });

    redraw({ side: 'front' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(streams[0]?.stop).toHaveBeenCalled();
    expect(getUserMedia).toHaveBeenLastCalledWith({ audio: false, video: { facingMode: 'user' } });

    unmount();
    const readsSoFar = reads.count;
    await vi.advanceTimersByTimeAsync(FRAME_INTERVAL * 3);
    expect(streams[1]?.stop).toHaveBeenCalled();
    expect(reads.count).toBe(readsSoFar);
  });

  it('closes a stream that arrives after it has gone', async () => {
    let deliver: (stream: MediaStream) => void = () => {};
    getUserMedia.mockImplementation(() => new Promise((resolve) => (deliver = resolve)));
    const { unmount } = renderView();
    unmount();
    const late = fakeStream();
    deliver(late.stream);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(late.stop).toHaveBeenCalled();
  });

  it.each([
    ['no media devices', () => vi.stubGlobal('navigator', {}), 'unavailable'],
    [
      'a refusal',
      () => getUserMedia.mockRejectedValue(new DOMException('denied', 'NotAllowedError')),
      'denied',
    ],
    [
      'a camera that does not start',
      () => getUserMedia.mockRejectedValue(new DOMException('busy', 'NotReadableError')),
      'failed',
    ],
  ])('reports %s', async (_case, arrange, kind) => {
    arrange();
    const { onFailure } = renderView();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ kind }));
  });
});
