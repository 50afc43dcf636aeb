/** The state of a device permission. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface ImagePickerOptions {
  mediaTypes: 'images';
  allowsMultipleSelection: boolean;
  /** Lets the user crop the picture to `aspect`, where the platform has an editor. */
  allowsEditing: boolean;
  /** Width and height of the crop. */
  aspect: readonly [number, number];
  /** Compression, 0 to 1, where the platform re-encodes. */
  quality: number;
}

/** A chosen picture. */
export interface PickedImage {
  /** A local address of the picture: an object URL on the web. */
  uri: string;
  /** Its media type, such as "image/jpeg". */
  type: string;
  fileName: string;
}

export type ImagePickerResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

/** The camera and the photo library, and their permissions. */
export interface ImagePicker {
  getCameraPermissionsAsync(): Promise<PermissionStatus>;
  requestCameraPermissionsAsync(): Promise<PermissionStatus>;
  getMediaLibraryPermissionsAsync(): Promise<PermissionStatus>;
  requestMediaLibraryPermissionsAsync(): Promise<PermissionStatus>;
  /** A refused or cancelled pick answers `canceled`. */
  launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  /** Lets go of a picked picture that is no longer shown or sent; other addresses are left alone. */
  releaseImage(uri: string): void;
}
