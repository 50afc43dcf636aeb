import type { ImagePicker } from './types';
import { createWebImagePicker } from './webImagePicker';

export type {
  ImagePicker,
  ImagePickerOptions,
  ImagePickerResult,
  PermissionStatus,
  PickedImage,
} from './types';

/** On the web, the browser's file chooser. */
export const imagePicker: ImagePicker = createWebImagePicker();
