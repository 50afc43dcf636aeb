/*
 * Drives the web image picker through a real file input in the test document, with the editor and
 * the object URL functions replaced by fakes. A test launches the picker, finds the input it put
 * on the page, hands it files or a cancel event, and then awaits the launch. The order matters,
 * because the input exists only after the launch and the promise waits for the outcome.
 */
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
  // Removes an input a test left open, which chooser() would otherwise find first in the next one.
  document.body.innerHTML = '';
});

/** A picker whose editor turns a picture into "edited <name>", or fails on the names given. */
function setUp({ unreadable = [] as string[] } = {}) {
  let made = 0;
  const edit = vi.fn((file: File, _options: ImagePickerOptions) =>
    Promise.resolve(
      unreadable.includes(file.name) ? null : new Blob([`edited ${file.name}`], { type: 'image/jpeg' }),
    ),
  );
  // Numbered from 1 for each setUp, so a test can name the first address, blob:local/1, in
  // advance.
  const createObjectURL = vi.fn((_blob: Blob) => `blob:local/${(made += 1)}`);
  const revokeObjectURL = vi.fn();
  const picker = createWebImagePicker(document, { edit, createObjectURL, revokeObjectURL });
  return { picker, edit, createObjectURL, revokeObjectURL };
}

/**
 * Gives null once the picker has taken its input off the page.
 */
const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

function choose(files: File[]) {
  const input = chooser() as HTMLInputElement;
  // The files field does not take a plain array, so an own property hides it. That property cannot
  // be redefined, so each input can be given files only once.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

const photo = new File(['png'], 'face.png', { type: 'image/png' });

describe('the web image picker', () => {
  it.each([
    ['camera', 'launchCameraAsync', 'environment'],
    ['photo library', 'launchImageLibraryAsync', null],
  ] as const)('opens a chooser of pictures for the %s', async (_source, launch, capture) => {
    const { picker, edit, createObjectURL } = setUp();
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    // Not awaited here: the promise stays open until a file is chosen below.
    const picked = picker[launch](options);
    const input = chooser() as HTMLInputElement;
    // The contexts are the this values of the calls, so this shows that the input on the page is
    // the one clicked, and only once.
    expect(click.mock.contexts).toStrictEqual([input]);
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toStrictEqual([
      'image/*',
      false,
      capture,
    ]);
    choose([photo]);
    // The name follows the edited type: face.png is handed over as face.jpg because the editor
    // gives JPEG.
    await expect(picked).resolves.toStrictEqual({
      canceled: false,
      assets: [{ uri: 'blob:local/1', type: 'image/jpeg', fileName: 'face.jpg' }],
    });
    // the edited picture is handed over, not the chosen file
    expect(edit).toHaveBeenCalledExactlyOnceWith(photo, options);
    expect(await createObjectURL.mock.calls[0]?.[0].text()).toBe('edited face.png');
    expect(chooser()).toBeNull();
  });

  it('answers cancelled when the picture cannot be read, and makes no address', async () => {
    const { picker, createObjectURL } = setUp({ unreadable: ['face.png'] });
    const picked = picker.launchImageLibraryAsync(options);
    choose([photo]);
    await expect(picked).resolves.toStrictEqual({ canceled: true });
    // A cancelled result carries no uri, so nobody could release an address made for it.
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it('revokes the addresses it made when they are let go of, once each, and no others', async () => {
    const { picker, revokeObjectURL } = setUp();
    const picked = picker.launchCameraAsync(options);
    choose([photo]);
    const result = await picked;
    const uri = result.canceled ? '' : (result.assets[0]?.uri ?? '');
    expect(revokeObjectURL).not.toHaveBeenCalled();

    picker.releaseImage(uri);
    // The second release of the same address must not revoke again, and the two addresses after it
    // were not made by this picker.
    picker.releaseImage(uri);
    picker.releaseImage('blob:elsewhere/7');
    picker.releaseImage('https://example.test/face.jpg');
    expect(revokeObjectURL.mock.calls).toStrictEqual([[uri]]);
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
    // Runs after the launch, since each of these actions needs the input to be on the page.
    act();
    await expect(picked).resolves.toStrictEqual({ canceled: true });
    expect(createObjectURL).not.toHaveBeenCalled();
    expect(chooser()).toBeNull();
  });

  it('ends a chooser left open when a new one opens', async () => {
    const { picker } = setUp();
    const first = picker.launchCameraAsync(options);
    const second = picker.launchImageLibraryAsync(options);
    // Opening the second chooser settles the first launch; otherwise its caller would wait for a
    // choice that can no longer come.
    await expect(first).resolves.toStrictEqual({ canceled: true });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    choose([photo]);
    await expect(second).resolves.toMatchObject({ canceled: false });
  });

  // All four answers are 'granted' without any chooser being opened.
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
