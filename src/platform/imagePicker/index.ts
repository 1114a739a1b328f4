import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedPicture, PictureSource, SquarePictureOptions } from './types';

export type {
  FilePart,
  ImagePicker,
  PickedPicture,
  PictureSource,
  SquarePictureOptions,
} from './types';

async function launch(
  source: PictureSource,
  options: SquarePictureOptions,
): Promise<ExpoImagePicker.ImagePickerResult> {
  const settings: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    shape: options.circularCrop ? 'oval' : 'rectangle',
    quality: 1,
  };
  if (source === 'camera') {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission not granted');
    return ExpoImagePicker.launchCameraAsync(settings);
  }
  return ExpoImagePicker.launchImageLibraryAsync(settings);
}

async function scale(uri: string, size: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: size, height: size });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return saved.uri;
}

export const imagePicker = {
  async pickSquare(source, options): Promise<PickedPicture> {
    const result = await launch(source, options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    return { kind: 'picked', path: await scale(asset.uri, options.size) };
  },
  async appendFile(form, field, path, file) {
    // React Native's FormData sends a part described by its local uri as that file's content.
    form.append(field, { uri: path, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies ImagePicker;
