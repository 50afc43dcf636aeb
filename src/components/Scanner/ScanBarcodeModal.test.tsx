/*
 * Checks the dialog around the scanner with an in-memory camera: the scanner sits inside the
 * sheet, a scanned code passes through to the caller, and Cancel has its own handler.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { camera } from '@/platform/camera';
import type { FakeCamera } from '@/platform/camera/fake';
import { ScanBarcodeModal } from './ScanBarcodeModal';

// Keeps the module's other exports and swaps only `camera`, which the scanner inside the dialog
// then uses too.
vi.mock('@/platform/camera', async (importOriginal) => {
  const { FakeCamera } = await import('@/platform/camera/fake');
  return { ...(await importOriginal<object>()), camera: new FakeCamera() };
});

const fakeCamera = camera as FakeCamera;

beforeAll(startTranslations);

it('puts the scanner under a Cancel header in a full-screen dialog and hands it every prop', async () => {
  // Set before rendering, because the scanner reads the permission as soon as it mounts.
  fakeCamera.permission = { granted: true, canAskAgain: true };
  const onRequestClose = vi.fn();
  const onBarcodeScanned = vi.fn();
  const onHide = vi.fn();
  renderWithTheme(
    <ScanBarcodeModal
      visible
      onRequestClose={onRequestClose}
      onBarcodeScanned={onBarcodeScanned}
      onHide={onHide}
    />,
  );
  // Lets the permission and the stored lens arrive; the camera view needs both.
  await act(async () => {});

  expect(screen.getByTestId('modal-sheet').contains(screen.getByTestId('barcodeScannerCamera'))).toBe(true);
  expect(screen.getByText('Scan Barcode')).toBeTruthy();
  act(() => fakeCamera.scan('55012'));
  expect(onBarcodeScanned).toHaveBeenCalledWith('55012');
  // A scan reports through `onHide`, while `onRequestClose` is left to Cancel.
  expect(onHide).toHaveBeenCalledTimes(1);

  fireEvent.click(screen.getByText('CANCEL'));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});
