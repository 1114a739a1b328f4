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
