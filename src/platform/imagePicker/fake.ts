import type { ImagePicker, PickedPicture, PictureSource, SquarePictureOptions } from './types';

export type {
  FilePart,
  ImagePicker,
  PickedPicture,
  PictureSource,
  SquarePictureOptions,
} from './types';

type Pick = { source: PictureSource; options: SquarePictureOptions };
type AppendedFile = { field: string; path: string; name: string; type: string };

const picks: Pick[] = [];
const appended = new WeakMap<object, AppendedFile[]>();
let results: (PickedPicture | Error)[] = [];

export const imagePicker = {
  async pickSquare(source, options) {
    picks.push({ source, options });
    const next = results.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  },
  async appendFile(form, field, path, file) {
    form.append(field, { uri: path, name: file.name, type: file.type } as unknown as Blob);
    appended.set(form, [...(appended.get(form) ?? []), { field, path, ...file }]);
  },
} satisfies ImagePicker;

export const fakeImagePicker = {
  /** Every pick asked for, oldest first. */
  picks,
  /** Queues the outcome of the next pick (default: cancelled). */
  nextResult(result: PickedPicture | Error): void {
    results.push(result);
  },
  /** Queues a picked picture at `path`. */
  nextPicture(path: string): void {
    results.push({ kind: 'picked', path });
  },
  /** The file parts added to a multipart body (a recorded request's body). */
  filesOf(body: unknown): AppendedFile[] {
    return typeof body === 'object' && body !== null ? (appended.get(body) ?? []) : [];
  },
};

export function reset(): void {
  picks.length = 0;
  results = [];
}
