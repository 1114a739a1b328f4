// Deployment values, inlined at build time from EXPO_PUBLIC_* variables (see .env.example).
// Each `process.env.EXPO_PUBLIC_…` must be written out literally for the bundler to inline it.
export const settings = {
  mode: process.env.EXPO_PUBLIC_MODE,
  productionUrl: process.env.EXPO_PUBLIC_URL_PRODUCTION,
  stagingUrl: process.env.EXPO_PUBLIC_URL_STAGING,
  localUrl: process.env.EXPO_PUBLIC_URL_LOCAL,
  sendgridHostname: process.env.EXPO_PUBLIC_SENDGRID_HOSTNAME,
  intercomOnboardingId: process.env.EXPO_PUBLIC_INTERCOM_ONBOARDING_ID,
  eventBusRegion: process.env.EXPO_PUBLIC_EVENT_BUS_REGION,
  eventBusIdentityPoolId: process.env.EXPO_PUBLIC_EVENT_BUS_IDENTITY_POOL_ID,
  geocodingKey: process.env.EXPO_PUBLIC_GEOCODING_KEY,
  geocodingUrl: process.env.EXPO_PUBLIC_GEOCODING_URL,
} as const;

export type Settings = { readonly [K in keyof typeof settings]: string | undefined };

// The build's own settings as one text: the bundler inlines each value and folds the text into a
// single literal, which the check after every export (scripts/exportStamp.cjs) reads back from
// the bundle to prove the build holds the mode and base URLs it was made with.
export const BUILD_STAMP =
  '<brisko-build|mode=' +
  process.env.EXPO_PUBLIC_MODE +
  '|production=' +
  process.env.EXPO_PUBLIC_URL_PRODUCTION +
  '|staging=' +
  process.env.EXPO_PUBLIC_URL_STAGING +
  '|local=' +
  process.env.EXPO_PUBLIC_URL_LOCAL +
  '|>';
