import type { ImagePicker, ImagePickerOptions, ImagePickerResult, PermissionStatus } from './types';

const CANCELED: ImagePickerResult = { canceled: true };

/**
 * The browser's file chooser: `capture` asks for the camera where the device has one, otherwise
 * the browser offers its files. There is no permission step of ours (the browser asks by itself
 * when it opens the camera) and no editor: the picture is used as chosen.
 */
export function createWebImagePicker(
  doc: Document = document,
  createObjectURL: (file: File) => string = (file) => URL.createObjectURL(file),
): ImagePicker {
  let cancelPending: (() => void) | null = null;

  function pick(capture: boolean, options: ImagePickerOptions): Promise<ImagePickerResult> {
    // a chooser left open without an answer ends when a new one opens
    cancelPending?.();
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.allowsMultipleSelection;
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';

      const finish = (result: ImagePickerResult) => {
        if (cancelPending === cancel) cancelPending = null;
        input.remove();
        resolve(result);
      };
      const cancel = () => finish(CANCELED);
      cancelPending = cancel;

      input.addEventListener('change', () => {
        // `accept` is only a hint to the chooser: anything but a picture counts as no choice
        const images = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
        const chosen = options.allowsMultipleSelection ? images : images.slice(0, 1);
        if (chosen.length === 0) {
          cancel();
          return;
        }
        finish({
          canceled: false,
          assets: chosen.map((file) => ({
            uri: createObjectURL(file),
            type: file.type,
            fileName: file.name,
          })),
        });
      });
      input.addEventListener('cancel', cancel);
      doc.body.append(input);
      input.click();
    });
  }

  const granted = (): Promise<PermissionStatus> => Promise.resolve('granted');
  return {
    getCameraPermissionsAsync: granted,
    requestCameraPermissionsAsync: granted,
    getMediaLibraryPermissionsAsync: granted,
    requestMediaLibraryPermissionsAsync: granted,
    launchCameraAsync: (options) => pick(true, options),
    launchImageLibraryAsync: (options) => pick(false, options),
  };
}
