import { nativeModule } from '@/test/nativeModule';

import { imagePicker } from './index';

const picker = () => nativeModule('ExponentImagePicker');
const manipulator = () => nativeModule('ExpoImageManipulator');

const PICKED = {
  canceled: false,
  assets: [{ uri: 'file:///tmp/picked.jpg', width: 3000, height: 3000 }],
};

function scaledTo(uri: string) {
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => ({ uri, width: 400, height: 400 })),
    })),
  };
  manipulator().manipulate.mockReturnValueOnce(context);
  return context;
}

describe('image picker binding (expo-image-picker, expo-image-manipulator)', () => {
  it.each([
    ['camera', 'launchCameraAsync'],
    ['library', 'launchImageLibraryAsync'],
  ] as const)(
    'lets the user crop a square photo from the %s and scales it',
    async (source, launch) => {
      picker().requestCameraPermissionsAsync.mockResolvedValue({
        granted: true,
        status: 'granted',
      });
      picker()[launch].mockResolvedValueOnce(PICKED);
      const context = scaledTo('file:///tmp/scaled.jpg');

      await expect(
        imagePicker.pickSquare(source, { size: 400, circularCrop: true }),
      ).resolves.toEqual({
        kind: 'picked',
        path: 'file:///tmp/scaled.jpg',
      });
      expect(picker()[launch]).toHaveBeenCalledWith(
        expect.objectContaining({
          allowsEditing: true,
          aspect: [1, 1],
          shape: 'oval',
          mediaTypes: ['images'],
        }),
      );
      expect(manipulator().manipulate).toHaveBeenCalledWith('file:///tmp/picked.jpg');
      expect(context.resize).toHaveBeenCalledWith({ width: 400, height: 400 });
    },
  );

  it('gives "cancelled" when the user backs out', async () => {
    picker().launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(
      imagePicker.pickSquare('library', { size: 400, circularCrop: false }),
    ).resolves.toEqual({
      kind: 'cancelled',
    });
    expect(manipulator().manipulate).not.toHaveBeenCalled();
  });

  it('fails without opening the camera when its permission is refused', async () => {
    picker().requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied',
    });
    await expect(
      imagePicker.pickSquare('camera', { size: 400, circularCrop: false }),
    ).rejects.toThrow(/permission/);
    expect(picker().launchCameraAsync).not.toHaveBeenCalled();
  });

  it('adds the picture to a multipart form as a file part', async () => {
    // The FormData a phone has (jest's global one is Node's, which turns objects into text).
    const RNFormData: new () => FormData & { getParts(): unknown[] } = jest.requireActual(
      'react-native/Libraries/Network/FormData',
    ).default;
    const form = new RNFormData();
    await imagePicker.appendFile(form, 'avatar', 'file:///tmp/scaled.jpg', {
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });
    // React Native sends a part with a uri as that file's content.
    expect(form.getParts()).toEqual([
      expect.objectContaining({
        uri: 'file:///tmp/scaled.jpg',
        name: 'avatar.jpg',
        type: 'image/jpeg',
        fieldName: 'avatar',
      }),
    ]);
  });
});
