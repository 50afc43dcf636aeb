import {
  imagePicker,
  type ImagePickerOptions,
  type PermissionStatus,
  type PickedImage,
} from '@/platform/imagePicker';

const GRANTED: PermissionStatus = 'granted';

/** A square picture, for a member's photo. */
export const memberPhotoOptions: Readonly<ImagePickerOptions> = {
  mediaTypes: 'images',
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect: [1024, 1024],
  quality: 0.75,
};

async function permission(
  read: () => Promise<PermissionStatus>,
  ask: () => Promise<PermissionStatus>,
): Promise<boolean> {
  const status = await read();
  return (status === GRANTED ? status : await ask()) === GRANTED;
}

/** Whether the camera may be used; asks the user when it is not granted yet. */
export function getCameraPermission(): Promise<boolean> {
  return permission(
    () => imagePicker.getCameraPermissionsAsync(),
    () => imagePicker.requestCameraPermissionsAsync(),
  );
}

/** Whether the photo library may be used; asks the user when it is not granted yet. */
export function getMediaLibraryPermission(): Promise<boolean> {
  return permission(
    () => imagePicker.getMediaLibraryPermissionsAsync(),
    () => imagePicker.requestMediaLibraryPermissionsAsync(),
  );
}

/**
 * Takes a new photo with the camera, or from the photo library, and hands its local address (and
 * the picture's type and name) to `onPicked`. Both permissions are asked whichever source is
 * wanted; a refusal or a cancel ends it silently.
 */
export async function launchImagePicker(
  onPicked: (uri: string, image: PickedImage) => void,
  fromCamera = true,
): Promise<void> {
  const camera = await getCameraPermission();
  const library = await getMediaLibraryPermission();
  if (!camera || !library) return;
  const result = fromCamera
    ? await imagePicker.launchCameraAsync(memberPhotoOptions)
    : await imagePicker.launchImageLibraryAsync(memberPhotoOptions);
  if (result.canceled) return;
  const [image] = result.assets;
  if (image) onPicked(image.uri, image);
}

/** Lets go of a picture that `launchImagePicker` handed over, once it is no longer shown or sent. */
export function releasePickedImage(uri: string): void {
  imagePicker.releaseImage(uri);
}
