import { Image } from 'react-native';

import type { PictureProps } from './types';

export type { PictureArt, PictureProps } from './types';

// Phones show the artwork as images drawn beforehand, so no vector renderer ships in the app.
export function Picture({ art, width, height, fit = 'contain' }: PictureProps) {
  return <Image source={art.image} style={{ width, height }} resizeMode={fit} />;
}
