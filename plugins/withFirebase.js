// Firebase (push, crash reporting, analytics, performance traces) for each platform whose service
// file the build was given. A platform without one gets no Firebase wiring: the app then starts
// with those services switched off.
const { withPodfile } = require('expo/config-plugins');

const { onlyOn } = require('./onlyOn');

const SPM_TAG = '# brisko: Firebase through CocoaPods';

// Static frameworks (needed by the Firebase pods, which are linked whether or not the build is
// configured) do not mix with Firebase's Swift packages.
function withFirebasePodsWithoutSpm(config) {
  return withPodfile(config, (podfile) => {
    const contents = podfile.modResults.contents;
    if (!contents.includes(SPM_TAG)) {
      podfile.modResults.contents = contents.replace(
        /^(prepare_react_native_project!.*)$/m,
        `$1\n${SPM_TAG}\n$RNFirebaseDisableSPM = true`,
      );
    }
    return podfile;
  });
}

function withFirebase(config, { android, ios }) {
  const platforms = [];
  if (android) {
    config.android = { ...config.android, googleServicesFile: android };
    platforms.push('android');
  }
  if (ios) {
    config.ios = { ...config.ios, googleServicesFile: ios };
    platforms.push('ios');
  }
  config = withFirebasePodsWithoutSpm(config);
  if (platforms.length === 0) return config;
  return onlyOn(platforms, [
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/perf',
    '@react-native-firebase/messaging',
    '@react-native-firebase/analytics',
  ])(config);
}

module.exports = withFirebase;
