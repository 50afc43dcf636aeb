/*
 * Exercises the barcode scanner against a camera and a storage that live in memory, so each test
 * decides when a permission answer, a stored lens, a scan or a failure arrives. A test usually
 * sets the fake's permission first, calls `showScanner`, then hides and shows the same instance
 * through `redraw` to start a new showing. The two fakes are shared by the whole file and reset
 * before each test. Because answers come through promises, state is checked only after `settle` or
 * `actAndSettle`, except where a test means to prove that something happens at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { camera, CameraError } from '@/platform/camera';
import type { FakeCamera } from '@/platform/camera/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { ScanBarcode, type ScanBarcodeProps } from './ScanBarcode';

// vi.mock is hoisted above the imports, so the fake class has to be loaded inside the factory.
// Only `camera` is replaced: `CameraError` stays the real class, which keeps the component's
// `instanceof` check true for the errors made here.
vi.mock('@/platform/camera', async (importOriginal) => {
  const { FakeCamera } = await import('@/platform/camera/fake');
  return { ...(await importOriginal<object>()), camera: new FakeCamera() };
});

const fakeCamera = camera as FakeCamera;
const fakeStorage = storage as FakeKeyValueStorage;

/**
 * `canAskAgain` separates the two refusals: with true the scanner sends a request, with false it
 * goes straight to the settings prompt.
 */
const GRANTED = { granted: true, canAskAgain: true };
const ASKABLE = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

beforeAll(startTranslations);
beforeEach(() => {
  fakeCamera.reset();
  fakeStorage.reset();
});
// Puts back `Keyboard.dismiss` and `getItem`; a storage read left stubbed would reach the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

/** Lets the answers already given (storage, permission) arrive. */
const settle = () => act(async () => {});

/** Runs the change, then lets the answers it gives arrive. */
async function actAndSettle(change: () => void) {
  // The synchronous act applies the change itself; promise callbacks run later, so they need the
  // awaited one after it.
  act(change);
  await settle();
}

async function showScanner(props: ScanBarcodeProps = {}) {
  const handlers = { onBarcodeScanned: vi.fn(), onHide: vi.fn() };
  // Props come last, so a test that passes its own `onHide` replaces the spy, and the spy returned
  // from here then sees no calls.
  const all = { visible: true, ...handlers, ...props };
  const view = renderWithTheme(<ScanBarcode {...all} />);
  view.store.dispatch(appActions.set({ screenHeight: 800 }));
  await settle();
  // Starts from the first props each time, so a redraw without `visible` shows the scanner and the
  // handlers stay the same functions.
  const redraw = (next: ScanBarcodeProps) => view.rerender(<ScanBarcode {...all} {...next} />);
  return { ...view, ...handlers, redraw };
}

describe('ScanBarcode permission', () => {
  it('draws nothing and asks nothing while hidden, but reads the permission and the lens', async () => {
    const { container } = await showScanner({ visible: false });
    expect(container.innerHTML).toBe('');
    expect(fakeCamera.requests).toBe(0);
    // The permission effect skips a hidden scanner only after its first read, hence one read and
    // no request.
    expect(fakeCamera.permissionReads).toBe(1);
  });

  it('on first use shows a spinner, asks, and shows the camera once granted', async () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    await showScanner();
    expect(screen.getByTestId('scannerSpinner')).toBeTruthy();
    expect(fakeCamera.requests).toBe(1);
    expect(dismiss).toHaveBeenCalled();

    await actAndSettle(() => fakeCamera.answerRequest(GRANTED));
    expect(screen.queryByTestId('scannerSpinner')).toBeNull();
    expect(screen.getByTestId('barcodeScannerCamera').dataset.side).toBe('back');
    expect(screen.getByTestId('cameraSwitcher')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('asks once per showing: a refusal prompts for the settings, and the next showing asks again', async () => {
    const { onHide, redraw } = await showScanner();
    // The copy is a new object, so the effect that depends on `permission` runs again with equal
    // values. Only the record of the showing already asked in keeps the count at 1.
    await actAndSettle(() => fakeCamera.answerRequest({ ...ASKABLE }));
    expect(fakeCamera.requests).toBe(1);
    expect(screen.queryByTestId('scannerSpinner')).toBeNull();
    expect(screen.getByText('Camera is not enabled')).toBeTruthy();
    fireEvent.click(screen.getByText('NO THANKS'));
    expect(onHide).toHaveBeenCalledTimes(1);

    // Hiding moves the showing count from 0 to 1 while the last request is noted under 0, so the
    // next showing may ask again.
    redraw({ visible: false });
    redraw({ visible: true });
    await settle();
    expect(fakeCamera.requests).toBe(2);
    expect(screen.getByTestId('scannerSpinner')).toBeTruthy();

    // refused for good: the next showing prompts without asking
    await actAndSettle(() => fakeCamera.answerRequest(REFUSED));
    redraw({ visible: false });
    redraw({ visible: true });
    await settle();
    expect(fakeCamera.requests).toBe(2);
    expect(screen.getByText('Camera is not enabled')).toBeTruthy();
    expect(screen.queryByTestId('barcodeScannerCamera')).toBeNull();
  });

  it('reads the permission again at each showing, so one allowed in the settings meanwhile films', async () => {
    fakeCamera.permission = REFUSED;
    const { redraw } = await showScanner();
    expect(screen.getByText('Camera is not enabled')).toBeTruthy();

    redraw({ visible: false });
    // Changed while hidden, so the component learns of it only from the read that the next showing
    // starts.
    fakeCamera.permission = GRANTED;
    redraw({ visible: true });
    await settle();
    expect(fakeCamera.requests).toBe(0);
    expect(screen.getByTestId('barcodeScannerCamera')).toBeTruthy();
  });

  it('a refusal that arrives after the scanner was hidden does not stand for the next showing', async () => {
    const { redraw } = await showScanner();
    redraw({ visible: false });
    // The request was made in showing 0 and the count is now 1, so the answer updates the
    // permission but does not mark the new showing as refused.
    await actAndSettle(() => fakeCamera.answerRequest({ ...ASKABLE }));
    redraw({ visible: true });
    await settle();
    expect(fakeCamera.requests).toBe(2);
    expect(screen.getByTestId('scannerSpinner')).toBeTruthy();
    await actAndSettle(() => fakeCamera.answerRequest(GRANTED));
    expect(screen.getByTestId('barcodeScannerCamera')).toBeTruthy();
  });

  it('with the permission refused for good shows the prompt at once and never the camera', async () => {
    fakeCamera.permission = REFUSED;
    await showScanner();
    expect(fakeCamera.requests).toBe(0);
    expect(screen.getByText('Would you like to go to settings and enable it?')).toBeTruthy();
    // The list records every lens opened, so it would also reveal a camera that was mounted
    // briefly and removed.
    expect(fakeCamera.openedSides).toEqual([]);
  });
});

describe('ScanBarcode lens', () => {
  it('opens the stored lens, even when the permission is known before the setting is read', async () => {
    fakeCamera.permission = GRANTED;
    let answerRead: (text: string) => void = () => {};
    // The promise executor runs at once, so `answerRead` is the real resolver before the scanner
    // is drawn. Until it is called the side stays null and the camera view is held back, while the
    // dimmed screen is already there.
    vi.spyOn(fakeStorage, 'getItem').mockReturnValue(new Promise((resolve) => (answerRead = resolve)));
    await showScanner();
    expect(screen.getByTestId('barcodeScanner')).toBeTruthy();
    expect(fakeCamera.openedSides).toEqual([]);

    await actAndSettle(() => answerRead('"front"'));
    expect(fakeCamera.openedSides).toEqual(['front']);
  });

  it('switches the lens at once and remembers it for the next scanner', async () => {
    fakeCamera.permission = GRANTED;
    const first = await showScanner();
    fireEvent.click(screen.getByRole('button', { name: 'Switch Camera' }));
    // Checked before settling: the new lens must not wait for the storage write.
    expect(screen.getByTestId('barcodeScannerCamera').dataset.side).toBe('front');
    await settle();
    expect(fakeStorage.entries.get('whichCameraType')).toBe('"front"');
    // A new instance starts without a side, so the next scanner has to get its lens from storage.
    first.unmount();

    fakeCamera.openedSides.length = 0;
    await showScanner();
    // A single entry proves the back lens was not opened first and then swapped.
    expect(fakeCamera.openedSides).toEqual(['front']);
    fireEvent.click(screen.getByTestId('switcherButton'));
    expect(fakeCamera.openedSides).toEqual(['front', 'back']);
  });

  it.each([
    ['nothing stored', null],
    ['a stored value it does not know', '"sideways"'],
  ])('opens the back lens with %s', async (_case, stored) => {
    // Stored values are JSON text, hence the inner quotes. Whatever does not read as `front`
    // becomes `back`.
    if (stored !== null) fakeStorage.entries.set('whichCameraType', stored);
    fakeCamera.permission = GRANTED;
    await showScanner();
    expect(fakeCamera.openedSides).toEqual(['back']);
  });
});

describe('ScanBarcode reading', () => {
  it('hands the code over before asking to be hidden, and takes one code per showing', async () => {
    fakeCamera.permission = GRANTED;
    // One list for both handlers, since separate spies would count the calls but not show their
    // order.
    const calls: string[] = [];
    const onBarcodeScanned = vi.fn((code: string) => calls.push(`code ${code}`));
    const onHide = vi.fn(() => calls.push('hide'));
    const { redraw } = await showScanner({ onBarcodeScanned, onHide });

    // Both scans land before any redraw, so the second can only be stopped by a ref, not by state.
    act(() => {
      fakeCamera.scan('8724-01');
      fakeCamera.scan('8724-01');
    });
    // Still the same showing: the caller has been asked to hide the scanner but has not done so.
    fakeCamera.scan('other');
    expect(calls).toEqual(['code 8724-01', 'hide']);

    redraw({ visible: false, onBarcodeScanned, onHide });
    redraw({ visible: true, onBarcodeScanned, onHide });
    await settle();
    fakeCamera.scan('8724-02');
    expect(calls).toEqual(['code 8724-01', 'hide', 'code 8724-02', 'hide']);
  });

  it('places the scan window at the middle of the screen, less the header', async () => {
    fakeCamera.permission = GRANTED;
    await showScanner();
    const corners = screen.getByTestId('barcodeScannerCamera').children;
    // Child 0 is the camera view, then come the top, left, right and bottom bands. The corners run
    // top left, top right, bottom left, bottom right.
    const bands = screen.getByTestId('barcodeScanner').children;
    const style = (element: Element | undefined) => getComputedStyle(element as Element);
    // 800 / 2 - 80 = 320; the window is 80 high
    expect([style(bands[1]).height, style(bands[2]).top, style(bands[4]).top]).toEqual([
      '320px',
      '320px',
      '400px',
    ]);
    // The lower corners are 16 high and end at the window's bottom edge: 400 - 16 = 384.
    expect([style(corners[0]).top, style(corners[2]).top, style(corners[3]).right]).toEqual([
      '320px',
      '384px',
      '30px',
    ]);
  });
});

describe('ScanBarcode failures', () => {
  // The two cases take different routes to the failure screen: a rejected permission request, and
  // the camera view's `onFailure`. The failures are functions because the scanner must be on
  // screen before they happen.
  it.each([
    [
      'no camera at all',
      ASKABLE,
      () => fakeCamera.answerRequest(new CameraError('unavailable')),
      ['Camera is not enabled'],
    ],
    [
      'a camera that does not start',
      GRANTED,
      () => fakeCamera.fail(new CameraError('failed', 'Could not start video source')),
      ['Unexpected Error', 'Error: Could not start video source'],
    ],
  ])('shows %s with a way out', async (_case, permission, failure, texts) => {
    fakeCamera.permission = permission;
    const { onHide, redraw } = await showScanner();
    await actAndSettle(() => failure());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('barcodeScannerCamera')).toBeNull();
    fireEvent.click(screen.getByText('Close'));
    expect(onHide).toHaveBeenCalledTimes(1);

    // shown again, it tries again
    redraw({ visible: false });
    // No settling is needed here, as the failure is cleared while the hidden scanner is being
    // drawn.
    redraw({ visible: true });
    expect(screen.queryByText(texts[0] ?? '')).toBeNull();
  });

  it('prompts for the settings when the camera view finds the permission refused', async () => {
    fakeCamera.permission = GRANTED;
    await showScanner();
    // A `denied` error is turned into a permission that cannot be asked for again, so the settings
    // prompt appears instead of the failure screen.
    act(() => fakeCamera.fail(new CameraError('denied')));
    expect(screen.getByText('Camera is not enabled')).toBeTruthy();
    expect(screen.getByText('Would you like to go to settings and enable it?')).toBeTruthy();
    expect(screen.queryByTestId('barcodeScannerCamera')).toBeNull();
  });
});
