/*
 * Sorts whatever a media call threw into a CameraError by the error's name, so callers can branch
 * on its kind; the message is only carried along.
 */
import { CameraError } from '../cameraTypes';

/** The kind of failure behind an error of the browser's media devices. */
export function toCameraError(error: unknown): CameraError {
  if (error instanceof CameraError) return error;
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraError('denied', message);
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraError('unavailable', message);
    default:
      // An error with an empty message is described by its name instead.
      return new CameraError('failed', message || name);
  }
}
