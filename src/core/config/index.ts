import { device } from '@/platform/device';

import manifest from './manifest.json';
import { makeIntercomOnboardingIds, makeUrls, makeVersion, parseMode } from './makeConfig';
import { BUILD_STAMP, settings } from './settings';
import webAppPaths from './webAppPaths.json';

export type { Mode } from './makeConfig';
export { default as APP_NAME } from './appName.json';
export { manifest as MANIFEST };

// Kept as a side effect, so no tree shaking drops the text the export check looks for.
(globalThis as { __briskoBuild?: string }).__briskoBuild = BUILD_STAMP;

export const MODE = parseMode(settings.mode);
export const URLS = makeUrls(settings);
export const ENDPOINT = URLS[MODE];

export const INTERCOM_ONBOARDING_IDS = makeIntercomOnboardingIds(settings);
export const INTERCOM_ONBOARDING_ID = INTERCOM_ONBOARDING_IDS[MODE];

/** The web app's pages that a link may open in the app (app links name the same paths). */
export const VALID_WEB_VIEW_URLS: readonly string[] = Object.values(webAppPaths.linkedPages);

const WEB_APP_PATHS = { ...webAppPaths.linkedPages, ...webAppPaths.otherPages };

/** Addresses of the web app's own pages that the app sends it to. */
export const WEB_APP = Object.fromEntries(
  Object.entries(WEB_APP_PATHS).map(([page, path]) => [page, ENDPOINT + path]),
) as { readonly [Page in keyof typeof WEB_APP_PATHS]: string };

export const SENDGRID_HOSTNAME = settings.sendgridHostname ?? 'click.brisko.example';

export const GOOGLE_FIT_ACTIVITIES = {
  SWIMMING: 'swimming',
  WALKING: 'walking',
  BIKING: 'biking',
  RUNNING: 'running',
  MEDITATION: 'meditation',
  YOGA: 'yoga',
  STRENGTH_TRAINING: 'strength_training',
} as const;

export const VERSION = makeVersion(device.versionName, manifest.codepush_version);

// A stand-in pool id for LOCAL builds made without one: the local service issues credentials for it.
const LOCAL_IDENTITY_POOL_ID = 'us-west-2:00000000-0000-4000-8000-000000000000';

export const EVENT_BUS = {
  region: settings.eventBusRegion ?? '',
  identityPoolId:
    settings.eventBusIdentityPoolId || (MODE === 'LOCAL' ? LOCAL_IDENTITY_POOL_ID : ''),
  // LOCAL builds take credentials from, and record events on, the local service instead of AWS.
  eventsUrl: MODE === 'LOCAL' ? ENDPOINT + '/eventbridge' : undefined,
  identityUrl: MODE === 'LOCAL' ? ENDPOINT + '/cognito' : undefined,
} as const;

export const GEOCODING = {
  key: settings.geocodingKey ?? '',
  url:
    MODE === 'LOCAL'
      ? ENDPOINT + '/geocode/json'
      : (settings.geocodingUrl ?? 'https://maps.googleapis.com/maps/api/geocode/json'),
} as const;
