import { CameraError, type CameraPermission, type CameraService } from '../cameraTypes';
import { mediaDevices, stopStream } from './mediaDevices';
import { toCameraError } from './toCameraError';
import { WebCameraView } from './WebCameraView';

/** The browser's own record of the camera permission, or null where it keeps none it will tell. */
async function queryPermissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' });
    return status.state;
  } catch {
    return null;
  }
}

export const webCamera: CameraService = {
  async getPermission(): Promise<CameraPermission> {
    const state = await queryPermissionState();
    return { granted: state === 'granted', canAskAgain: state !== 'denied' };
  },

  // the browser asks when the camera is first opened: open it once and close it again
  async requestPermission(): Promise<CameraPermission> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) throw new CameraError('unavailable');
    try {
      stopStream(await devices.getUserMedia({ video: true, audio: false }));
      return { granted: true, canAskAgain: true };
    } catch (error) {
      const failure = toCameraError(error);
      if (failure.kind !== 'denied') throw failure;
      // a dismissed question may be asked again; a refusal the browser keeps may not
      return { granted: false, canAskAgain: (await queryPermissionState()) === 'prompt' };
    }
  },

  CameraView: WebCameraView,
};
