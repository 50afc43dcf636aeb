import type { CameraService } from './cameraTypes';
import { webCamera } from './web/webCamera';

export {
  CameraError,
  type CameraFailureKind,
  type CameraPermission,
  type CameraService,
  type CameraSide,
  type CameraViewProps,
} from './cameraTypes';

export const camera: CameraService = webCamera;
