import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerOptions } from './types';
import { createWebImagePicker } from './webImagePicker';

const options: ImagePickerOptions = {
  mediaTypes: 'images',
  allowsMultipleSelection: false,
  allowsEditing: true,
  aspect: [1024, 1024],
  quality: 0.75,
};

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

function setUp() {
  const createObjectURL = vi.fn((file: File) => `blob:local/${file.name}`);
  const picker = createWebImagePicker(document, createObjectURL);
  return { picker, createObjectURL };
}

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(files: File[]) {
  const input = chooser() as HTMLInputElement;
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

const photo = new File(['jpeg'], 'face.jpg', { type: 'image/jpeg' });

describe('the web image picker', () => {
  it.each([
    ['camera', 'launchCameraAsync', 'environment'],
    ['photo library', 'launchImageLibraryAsync', null],
  ] as const)('opens a chooser of pictures for the %s', async (_source, launch, capture) => {
    const { picker } = setUp();
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picked = picker[launch](options);
    const input = chooser() as HTMLInputElement;
    expect(click.mock.contexts).toStrictEqual([input]);
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toStrictEqual([
      'image/*',
      false,
      capture,
    ]);
    choose([photo]);
    await expect(picked).resolves.toStrictEqual({
      canceled: false,
      assets: [{ uri: 'blob:local/face.jpg', type: 'image/jpeg', fileName: 'face.jpg' }],
    });
    expect(chooser()).toBeNull();
  });

  it.each([
    ['the chooser is closed', () => chooser()?.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', () => choose([])],
    [
      'the file is not a picture',
      () => choose([new File(['%PDF'], 'form.pdf', { type: 'application/pdf' })]),
    ],
  ])('answers cancelled when %s', async (_case, act) => {
    const { picker, createObjectURL } = setUp();
    const picked = picker.launchImageLibraryAsync(options);
    act();
    await expect(picked).resolves.toStrictEqual({ canceled: true });
    expect(createObjectURL).not.toHaveBeenCalled();
    expect(chooser()).toBeNull();
  });

  it('ends a chooser left open when a new one opens', async () => {
    const { picker } = setUp();
    const first = picker.launchCameraAsync(options);
    const second = picker.launchImageLibraryAsync(options);
    await expect(first).resolves.toStrictEqual({ canceled: true });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    choose([photo]);
    await expect(second).resolves.toMatchObject({ canceled: false });
  });

  it('leaves the permission questions to the browser', async () => {
    const { picker } = setUp();
    await expect(
      Promise.all([
        picker.getCameraPermissionsAsync(),
        picker.requestCameraPermissionsAsync(),
        picker.getMediaLibraryPermissionsAsync(),
        picker.requestMediaLibraryPermissionsAsync(),
      ]),
    ).resolves.toStrictEqual(['granted', 'granted', 'granted', 'granted']);
  });
});
