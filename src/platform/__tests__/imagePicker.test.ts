/*
 * Tests how a photo gets from the picker to the page: ask for permission, open the camera or
 * gallery, then either hand the photo back as it is or scale it and save it as JPEG. fitWithin
 * does the arithmetic and is tested alone with plain numbers. For pickImage both Expo modules are
 * mocks, and the manipulator's chain of calls is rebuilt before each test. Different addresses and
 * Base64 strings for the picked and the saved photo show which one came back.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { fitWithin, pickImage } from '@/platform/imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * jest.mock is hoisted above these constants, so its factory cannot use them. beforeEach connects
 * them to manipulate instead.
 */
const saveAsync = jest.fn();
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const manipulate = ImageManipulator.ImageManipulator.manipulate as jest.Mock;

/**
 * The quality is in percent here, while both Expo modules take a fraction, so 90 has to arrive
 * there as 0.9.
 */
const LIMITS = { maxWidth: 1920, maxHeight: 1080, quality: 90 };
/** For the page that sends the photo as Base64. */
const AS_TEXT = { ...LIMITS, base64: true };

/**
 * Builds a picker answer with one photo, HEIC unless extra says otherwise. extra is spread last,
 * so its values win over the defaults.
 */
function asset(width: number, height: number, extra: Partial<ImagePicker.ImagePickerAsset> = {}) {
  return {
    canceled: false,
    assets: [{ uri: 'file:///pick/IMG_1.HEIC', width, height, base64: 'UElDSw==', fileName: 'IMG_1.HEIC', mimeType: 'image/heic', ...extra }],
  } as unknown as ImagePicker.ImagePickerResult;
}

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  // The code under test calls manipulate, resize, renderAsync and saveAsync in a chain; each step
  // here returns just enough for the next one.
  resize.mockImplementation(() => ({ renderAsync: async () => ({ saveAsync }) }));
  manipulate.mockImplementation(() => ({ resize }));
  saveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1440, height: 1080, base64: 'U0NBTEVE' });
});

describe('fitWithin', () => {
  it.each([
    ['landscape over both bounds', 4000, 3000, { width: 1440, height: 1080 }],
    ['wide panorama, width decides', 4000, 1000, { width: 1920, height: 480 }],
    ['portrait, height decides', 3000, 4000, { width: 810, height: 1080 }],
    ['within the bounds, unchanged', 1280, 720, { width: 1280, height: 720 }],
    ['exactly at the bounds, unchanged', 1920, 1080, { width: 1920, height: 1080 }],
    ['unknown size, unchanged', 0, 0, { width: 0, height: 0 }],
  ])('%s', (_name, w, h, expected) => {
    // The smaller of the two ratios decides. For 4000 x 3000 they are 1920/4000 = 0.48 and
    // 1080/3000 = 0.36, so 0.36 gives 1440 x 1080. For 4000 x 1000 they are 0.48 and 1.08, so 0.48
    // gives 1920 x 480. A size of 0 x 0 must come back as it is, not as the result of a division
    // by zero.
    expect(fitWithin(w, h, LIMITS)).toEqual(expected);
  });

  it('never scales up and treats a missing bound as no bound', () => {
    expect(fitWithin(640, 480, { maxWidth: 1920 })).toEqual({ width: 640, height: 480 });
    // The only bound gives 1080/100 = 10.8, which must not enlarge the photo, and the width of
    // 5000 has no limit to meet.
    expect(fitWithin(5000, 100, { maxHeight: 1080 })).toEqual({ width: 5000, height: 100 });
  });
});

describe('pickImage', () => {
  it('asks the picker with the quality as a fraction and hands back a photo within the limits as it is', async () => {
    // The uri still ends in .HEIC, yet no conversion is expected, so the file's address must not
    // decide the format.
    picker.launchImageLibraryAsync.mockResolvedValue(asset(1280, 720, { mimeType: 'image/jpeg', fileName: 'IMG_1.jpg' }));
    const photo = await pickImage('gallery', AS_TEXT);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.9, base64: true, mediaTypes: 'images' }));
    expect(manipulate).not.toHaveBeenCalled();
    expect(photo).toEqual(expect.objectContaining({ uri: 'file:///pick/IMG_1.HEIC', base64: 'UElDSw==', width: 1280, height: 720 }));
  });

  it('saves a photo of another format as JPEG at its own size', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(1280, 720));
    saveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1280, height: 720, base64: 'SlBFRw==' });
    const photo = await pickImage('gallery', AS_TEXT);
    // The size is already within the limits, so the resize keeps it and the step serves only to
    // write the photo out as JPEG.
    expect(resize).toHaveBeenCalledWith({ width: 1280, height: 720 });
    expect(photo).toEqual(expect.objectContaining({ uri: 'file:///cache/out.jpg', base64: 'SlBFRw==', mimeType: 'image/jpeg' }));
  });

  it('scales a photo over the limits down and saves it as JPEG at the same quality', async () => {
    picker.launchCameraAsync.mockResolvedValue(asset(4000, 3000));
    const photo = await pickImage('camera', AS_TEXT);
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(resize).toHaveBeenCalledWith({ width: 1440, height: 1080 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg', base64: true });
    // Everything describes the saved file, not the picked one: size and Base64 come from
    // saveAsync, and the name changes from .HEIC to .jpg to match the new format.
    expect(photo).toEqual({
      uri: 'file:///cache/out.jpg',
      base64: 'U0NBTEVE',
      width: 1440,
      height: 1080,
      mimeType: 'image/jpeg',
      name: 'IMG_1.jpg',
    });
  });

  it('reads no Base64 for a page that uploads the file', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(asset(1280, 720, { mimeType: 'image/jpeg', base64: null }));
    const photo = await pickImage('gallery', LIMITS);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ base64: false }));
    expect(manipulate).not.toHaveBeenCalled();
    expect(photo).toEqual(expect.objectContaining({ uri: 'file:///pick/IMG_1.HEIC', width: 1280, height: 720 }));
    // The picker reports missing Base64 as null, but the page must see undefined.
    expect(photo!.base64).toBeUndefined();

    // The second half repeats this for a photo that has to be scaled, where the Base64 switch must
    // reach saveAsync as well.
    picker.launchCameraAsync.mockResolvedValue(asset(4000, 3000, { base64: null }));
    saveAsync.mockResolvedValue({ uri: 'file:///cache/out.jpg', width: 1440, height: 1080 });
    const scaled = await pickImage('camera', LIMITS);
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.9, format: 'jpeg', base64: false });
    expect(scaled).toEqual(expect.objectContaining({ uri: 'file:///cache/out.jpg', width: 1440, height: 1080 }));
    expect(scaled!.base64).toBeUndefined();
  });

  it.each([
    ['the member cancels', () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null })],
    ['the permission is refused', () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['the picker fails', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'))],
    [
      'the scaled photo cannot be saved',
      () => {
        picker.launchImageLibraryAsync.mockResolvedValue(asset(4000, 3000));
        // The photo is over the limits, so the flow really gets to the save that fails.
        saveAsync.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('gives no photo when %s', async (_name, arrange) => {
    // This runs after beforeEach and so overrides the answers of the good case.
    arrange();
    // Each of these ends in the same null without throwing, so a caller cannot tell a cancelled
    // pick from a refused permission or an error.
    expect(await pickImage('gallery', LIMITS)).toBeNull();
  });
});
