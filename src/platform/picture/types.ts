import type { ImageSourcePropType } from 'react-native';

/** One piece of the app's own artwork, in the two forms the platforms draw. */
export type PictureArt = {
  /** Pre-rendered from the same drawing (`npm run artwork`): phones show this image. */
  image: ImageSourcePropType;
  /** The drawing itself, which a browser draws: its SVG viewBox and the elements inside it. */
  viewBox: string;
  body: string;
};

export type PictureProps = {
  art: PictureArt;
  width: number;
  height: number;
  /** `contain` shows all of it (the default); `cover` fills the box and crops, never distorts. */
  fit?: 'contain' | 'cover';
};
