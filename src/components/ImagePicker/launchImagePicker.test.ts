/*
 * Checks the order of permission and launch calls against a fake picker that records them. The
 * module mock creates the fake, so the launcher and the tests work on the same instance. Each test
 * sets permissions or results on it before it launches, and the reset after each test keeps that
 * state from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from '@/platform/imagePicker';
import type { FakeImagePicker } from '@/platform/imagePicker/fake';
import { getCameraPermission, launchImagePicker } from './launchImagePicker';

// Vitest lifts this call above the imports, so the factory imports the fake itself and does not
// use a top-level binding.
vi.mock('@/platform/imagePicker', async () => {
  const { FakeImagePicker } = await import('@/platform/imagePicker/fake');
  return { imagePicker: new FakeImagePicker() };
});

/**
 * The cast only changes the type: at run time the import already is the fake, whose extra fields
 * the tests need.
 */
const picker = imagePicker as FakeImagePicker;
const photo = { uri: 'blob:local/face', type: 'image/jpeg', fileName: 'face.jpg' };

afterEach(() => {
  picker.reset();
});

describe('launchImagePicker', () => {
  it.each([
    [true, 'launchCameraAsync'],
    [false, 'launchImageLibraryAsync'],
  ] as const)(
    'from camera %s asks for both permissions, then opens a square, single choice',
    async (fromCamera, launch) => {
      // Two pictures come back although a single choice was asked for, to show that just the first
      // is handed on.
      picker.results = [{ canceled: false, assets: [photo, { ...photo, uri: 'blob:local/second' }] }];
      const onPicked = vi.fn();
      await launchImagePicker(onPicked, fromCamera);
      // Comparing the whole list also proves that a permission already granted is not requested
      // again.
      expect(picker.calls).toStrictEqual([
        'getCameraPermissionsAsync',
        'getMediaLibraryPermissionsAsync',
        launch,
      ]);
      expect(picker.options).toStrictEqual([
        {
          mediaTypes: 'images',
          allowsMultipleSelection: false,
          allowsEditing: true,
          aspect: [1024, 1024],
          quality: 0.75,
        },
      ]);
      expect(onPicked).toHaveBeenCalledExactlyOnceWith('blob:local/face', photo);
    },
  );

  it('asks the user for a permission not granted yet, and goes on when it is given', async () => {
    // `current` is what reading the permission gives, `answer` what asking the user gives.
    picker.permissions.mediaLibrary = { current: 'undetermined', answer: 'granted' };
    picker.results = [{ canceled: false, assets: [photo] }];
    const onPicked = vi.fn();
    await launchImagePicker(onPicked, false);
    expect(picker.calls).toStrictEqual([
      'getCameraPermissionsAsync',
      'getMediaLibraryPermissionsAsync',
      'requestMediaLibraryPermissionsAsync',
      'launchImageLibraryAsync',
    ]);
    expect(onPicked).toHaveBeenCalledOnce();
  });

  it.each([
    ['the camera is refused', 'camera'],
    ['the photo library is refused', 'mediaLibrary'],
  ] as const)('opens nothing when %s, still asking both', async (_case, refused) => {
    picker.permissions[refused] = { current: 'denied', answer: 'denied' };
    const onPicked = vi.fn();
    await launchImagePicker(onPicked, false);
    // The request follows only the read that was refused. The library is still read after a
    // refused camera, because both answers are awaited before either is tested.
    expect(picker.calls).toStrictEqual([
      'getCameraPermissionsAsync',
      ...(refused === 'camera' ? ['requestCameraPermissionsAsync'] : []),
      'getMediaLibraryPermissionsAsync',
      ...(refused === 'mediaLibrary' ? ['requestMediaLibraryPermissionsAsync'] : []),
    ]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('ends without calling back when the user cancels', async () => {
    picker.results = [{ canceled: true }];
    const onPicked = vi.fn();
    await launchImagePicker(onPicked);
    // The source was left out of the call, and it defaults to the camera.
    expect(picker.calls.at(-1)).toBe('launchCameraAsync');
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('getCameraPermission', () => {
  it.each([
    ['granted', 'granted', true],
    ['undetermined', 'granted', true],
    ['denied', 'denied', false],
  ] as const)('read %s, answered %s, is %s', async (current, answer, granted) => {
    // Anything but granted leads to a request, so even a denied permission is asked for again and
    // the answer decides.
    picker.permissions.camera = { current, answer };
    await expect(getCameraPermission()).resolves.toBe(granted);
  });
});
