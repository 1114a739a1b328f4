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
let results: (PickedPicture | Error)[] = [];

export const imagePicker = {
  async pickSquare(source, options) {
    picks.push({ source, options });
    const next = results.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  },
  async appendFile(form, field, path, file) {
    // Recorded as a plain object so tests can read the part back from the form.
    form.append(field, { uri: path, name: file.name, type: file.type } as unknown as Blob);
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
  /** The file parts of a recorded multipart body. */
  filesOf(body: unknown): AppendedFile[] {
    if (!body || typeof (body as FormData).getParts !== 'function') return [];
    return (body as FormData)
      .getParts()
      .filter((part) => 'uri' in part)
      .map((part) => {
        const file = part as unknown as { uri: string; name: string; type: string };
        const disposition = part.headers['content-disposition'] ?? '';
        const field = /name="([^"]*)"/.exec(disposition)?.[1] ?? '';
        return { field, path: file.uri, name: file.name, type: file.type };
      });
  },
};

export function reset(): void {
  picks.length = 0;
  results = [];
}
