import type { ImagePicker, ImagePickerOptions, ImagePickerResult, PermissionStatus } from './types';

type Source = 'camera' | 'mediaLibrary';

interface Permission {
  /** What the status reads before asking. */
  current: PermissionStatus;
  /** What the user answers when asked; it becomes the current status. */
  answer: PermissionStatus;
}

/** An image picker for tests: set permissions and answers, read the calls made. */
export class FakeImagePicker implements ImagePicker {
  /** The method names called, in order. */
  readonly calls: string[] = [];
  readonly options: ImagePickerOptions[] = [];
  permissions: Record<Source, Permission> = {
    camera: { current: 'granted', answer: 'granted' },
    mediaLibrary: { current: 'granted', answer: 'granted' },
  };
  /** The next launches' answers, in order; a cancel once they run out. */
  results: ImagePickerResult[] = [];
  /** The addresses let go of, in order. */
  readonly released: string[] = [];

  getCameraPermissionsAsync(): Promise<PermissionStatus> {
    return this.read('getCameraPermissionsAsync', 'camera');
  }

  requestCameraPermissionsAsync(): Promise<PermissionStatus> {
    return this.ask('requestCameraPermissionsAsync', 'camera');
  }

  getMediaLibraryPermissionsAsync(): Promise<PermissionStatus> {
    return this.read('getMediaLibraryPermissionsAsync', 'mediaLibrary');
  }

  requestMediaLibraryPermissionsAsync(): Promise<PermissionStatus> {
    return this.ask('requestMediaLibraryPermissionsAsync', 'mediaLibrary');
  }

  launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult> {
    return this.launch('launchCameraAsync', options);
  }

  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult> {
    return this.launch('launchImageLibraryAsync', options);
  }

  releaseImage(uri: string): void {
    this.released.push(uri);
  }

  /** Back to granted permissions, no answers and no calls. */
  reset(): void {
    this.calls.length = 0;
    this.options.length = 0;
    this.released.length = 0;
    this.results = [];
    this.permissions = {
      camera: { current: 'granted', answer: 'granted' },
      mediaLibrary: { current: 'granted', answer: 'granted' },
    };
  }

  private read(call: string, source: Source): Promise<PermissionStatus> {
    this.calls.push(call);
    return Promise.resolve(this.permissions[source].current);
  }

  private ask(call: string, source: Source): Promise<PermissionStatus> {
    this.calls.push(call);
    const permission = this.permissions[source];
    permission.current = permission.answer;
    return Promise.resolve(permission.answer);
  }

  private launch(call: string, options: ImagePickerOptions): Promise<ImagePickerResult> {
    this.calls.push(call);
    this.options.push(options);
    return Promise.resolve(this.results.shift() ?? { canceled: true });
  }
}
