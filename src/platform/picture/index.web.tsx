import type { PictureProps } from './types';

export type { PictureArt, PictureProps } from './types';

// A browser draws SVG itself: the drawing goes straight into the page, scaled like the phones'
// images. Its markup is the app's own constant artwork, never text from outside.
export function Picture({ art, width, height, fit = 'contain' }: PictureProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={art.viewBox}
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      aria-hidden
      dangerouslySetInnerHTML={{ __html: art.body }}
    />
  );
}
