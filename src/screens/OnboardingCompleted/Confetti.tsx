import { Picture, type PictureArt } from '@/platform/picture';

import { CONFETTI_VIEWBOX, confettiBody } from './confettiArt';

type Props = { width: number; height: number };

const CONFETTI: PictureArt = {
  image: require('../../../assets/images/art/confetti.png'),
  viewBox: CONFETTI_VIEWBOX,
  body: confettiBody(),
};

/** Confetti over a pale sky, scaled to cover its box (cropped, never distorted). */
export function Confetti({ width, height }: Props) {
  return <Picture art={CONFETTI} width={width} height={height} fit="cover" />;
}
