import type { ComponentType, ReactNode } from 'react';

/** Which lens films: the one on the back of the device or the one facing the user. */
export type CameraSide = 'back' | 'front';

/** The camera permission as the platform reports it. */
export interface CameraPermission {
  granted: boolean;
  /** False once the system no longer shows its question: only the system settings can grant it. */
  canAskAgain: boolean;
}

/**
 * Why the camera cannot film: `denied`, the permission is refused; `unavailable`, the device has
 * no camera (or the platform offers none); `failed`, the camera is there but did not start.
 */
export type CameraFailureKind = 'denied' | 'unavailable' | 'failed';

export class CameraError extends Error {
  override readonly name = 'CameraError';

  constructor(
    readonly kind: CameraFailureKind,
    message: string = kind,
  ) {
    super(message);
  }
}

export interface CameraViewProps {
  side: CameraSide;
  /** Called with the text of each code read; the same code may be reported again on later frames. */
  onBarcodeScanned: (code: string) => void;
  onFailure: (error: CameraError) => void;
  testID?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** The device camera: its permission and a view that films and reads barcodes. */
export interface CameraService {
  /** The permission as it stands, without asking. */
  getPermission(): Promise<CameraPermission>;
  /** Shows the system's question where it still can; rejects with a `CameraError` when there is no camera to ask for. */
  requestPermission(): Promise<CameraPermission>;
  CameraView: ComponentType<CameraViewProps>;
}
