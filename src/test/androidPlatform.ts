/* react-native's Platform as an Android phone reports it, for binding tests of Android-only
   modules (jest-expo resolves as iOS):
   jest.mock('react-native/Libraries/Utilities/Platform', () => require('@/test/androidPlatform'));
   It imports nothing, so it can stand in while react-native itself loads. */
export default {
  OS: 'android',
  Version: 34,
  constants: {},
  isTesting: true,
  select: (choices: Record<string, unknown>) =>
    'android' in choices ? choices.android : 'native' in choices ? choices.native : choices.default,
};
