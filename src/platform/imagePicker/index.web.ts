import type { ImagePicker, PickedPicture, SquarePictureOptions } from './types';

export type {
  FilePart,
  ImagePicker,
  PickedPicture,
  PictureSource,
  SquarePictureOptions,
} from './types';

// The simulated phone picks from a file input ("camera" asks the browser for a capture), then
// crops the centre square and scales it on a canvas, as the phone's cropper would.
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('the picked file is not a picture'));
    };
    image.src = url;
  });
}

async function cropSquare(file: File, { size }: SquarePictureOptions): Promise<string> {
  const image = await loadImage(file);
  const side = Math.min(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context || side === 0) throw new Error('the picture cannot be cropped');
  const x = (image.naturalWidth - side) / 2;
  const y = (image.naturalHeight - side) / 2;
  context.drawImage(image, x, y, side, side, 0, 0, size, size);
  return canvas.toDataURL('image/jpeg', 0.9);
}

export const imagePicker = {
  async pickSquare(source, options): Promise<PickedPicture> {
    const file = await chooseFile(source === 'camera');
    if (!file) return { kind: 'cancelled' };
    return { kind: 'picked', path: await cropSquare(file, options) };
  },
  async appendFile(form, field, path, file) {
    const blob = await (await fetch(path)).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
} satisfies ImagePicker;
