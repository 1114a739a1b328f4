export type PictureSource = 'camera' | 'library';

export type SquarePictureOptions = {
  /** Width and height of the result, in pixels. */
  size: number;
  /** Show a circular frame while cropping, where the platform can. */
  circularCrop: boolean;
};

/** A picked and cropped photo's local path, or the user backed out. */
export type PickedPicture = { kind: 'picked'; path: string } | { kind: 'cancelled' };

export type FilePart = { name: string; type: string };

export type ImagePicker = {
  /** Lets the user take or choose a photo, crops it square and scales it; rejects when that fails. */
  pickSquare(source: PictureSource, options: SquarePictureOptions): Promise<PickedPicture>;
  /** Adds the picture at `path` to a multipart form as a file part. */
  appendFile(form: FormData, field: string, path: string, file: FilePart): Promise<void>;
};
