import { createCanvasImageEditor, EDITED_TYPE, type ImageEditor } from './canvasImageEditor';
import type {
  ImagePicker,
  ImagePickerOptions,
  ImagePickerResult,
  PermissionStatus,
  PickedImage,
} from './types';

const CANCELED: ImagePickerResult = { canceled: true };

/** What the web picker needs of the browser beyond the document. */
export interface WebImageTools {
  edit: ImageEditor;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

function browserTools(doc: Document): WebImageTools {
  return {
    edit: createCanvasImageEditor(doc),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/** The chosen file's name with the ending of the edited picture's type. */
function editedFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The browser's file chooser: `capture` asks for the camera where the device has one, otherwise
 * the browser offers its files. There is no permission step of ours (the browser asks by itself
 * when it opens the camera) and no editor for the user: the chosen picture is cropped and
 * compressed as the options ask, and handed over as an object URL, which `releaseImage` revokes.
 */
export function createWebImagePicker(
  doc: Document = document,
  tools: WebImageTools = browserTools(doc),
): ImagePicker {
  let cancelPending: (() => void) | null = null;
  const madeUrls = new Set<string>();

  async function toPickedImage(file: File, options: ImagePickerOptions): Promise<PickedImage | null> {
    const edited = await tools.edit(file, options);
    if (!edited) return null;
    const uri = tools.createObjectURL(edited);
    madeUrls.add(uri);
    return { uri, type: EDITED_TYPE, fileName: editedFileName(file.name) };
  }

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

      const answered = () => {
        if (cancelPending === cancel) cancelPending = null;
        input.remove();
      };
      const cancel = () => {
        answered();
        resolve(CANCELED);
      };
      cancelPending = cancel;

      input.addEventListener('change', () => {
        answered();
        // `accept` is only a hint to the chooser: anything but a picture counts as no choice
        const images = Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/'));
        const chosen = options.allowsMultipleSelection ? images : images.slice(0, 1);
        void Promise.all(chosen.map((file) => toPickedImage(file, options))).then((picked) => {
          const assets = picked.filter((image): image is PickedImage => image !== null);
          resolve(assets.length === 0 ? CANCELED : { canceled: false, assets });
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
    releaseImage: (uri) => {
      if (madeUrls.delete(uri)) tools.revokeObjectURL(uri);
    },
  };
}
