import type { PictureArt } from '@/platform/picture';

import { TRACKER_LOGO_PATHS } from './trackerLogoPaths';

export type BrandLogoName = keyof typeof TRACKER_LOGO_PATHS;

/** A brand's logo in its colour, on the 24 × 24 grid: the SVG elements. */
export function trackerLogoBody(brand: BrandLogoName): string {
  const { path, color } = TRACKER_LOGO_PATHS[brand];
  return `<path d="${path}" fill="${color}"/>`;
}

// Drawn from the same paths by `npm run artwork`.
const IMAGES: Record<BrandLogoName, PictureArt['image']> = {
  fitbit: require('../../../assets/images/art/tracker-fitbit.png'),
  garmin: require('../../../assets/images/art/tracker-garmin.png'),
  strava: require('../../../assets/images/art/tracker-strava.png'),
  runkeeper: require('../../../assets/images/art/tracker-runkeeper.png'),
};

export const TRACKER_LOGO_ART = Object.fromEntries(
  (Object.keys(TRACKER_LOGO_PATHS) as BrandLogoName[]).map((brand) => [
    brand,
    { image: IMAGES[brand], viewBox: '0 0 24 24', body: trackerLogoBody(brand) },
  ]),
) as Record<BrandLogoName, PictureArt>;
