// The app's native configuration. Deployment settings come from the build environment (see
// .env.example and eas.json); a build without the Firebase files or the Intercom keys gets neither
// library wired in and starts with those services switched off.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain data, which the app reads too (the build tools load this file in Node).
import webAppPaths from './src/core/config/webAppPaths.json';

type Env = Record<string, string | undefined>;

/** The version name a build reports (the web build's simulated phone reads it from here). */
export const APP_VERSION = '1.0.0';

// Paths of the service that open the app instead of the browser: sign-in verification, invites
// and the web app pages a link may open.
export const APP_LINK_PATHS = ['/verify', '/invite', ...Object.values(webAppPaths.linkedPages)];

export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.health.READ_STEPS',
  'android.permission.health.READ_DISTANCE',
  'android.permission.health.READ_EXERCISE',
  'android.permission.health.READ_HEALTH_DATA_IN_BACKGROUND',
];

// Asked for by libraries or the template, used by nothing in the app.
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

export const USAGE_TEXTS = {
  health: 'Brisko reads your daily activity to add it to your challenges.',
  location: "Brisko uses your location to find your group's city.",
  camera: 'Brisko uses the camera when you take a new profile picture.',
  photos: 'Brisko opens your photos when you choose a profile picture.',
};

export type Services = {
  firebase: { android: string | undefined; ios: string | undefined };
  intercom: { android: boolean; ios: boolean };
};

type Mode = 'PRODUCTION' | 'STAGING' | 'LOCAL';

// The same reading of EXPO_PUBLIC_MODE and the base URLs as the app's own configuration (this file
// is evaluated by the build tools, which load no TypeScript modules beside it: only JSON).
export function modeOf(env: Env): Mode {
  const mode = env.EXPO_PUBLIC_MODE;
  return mode === 'STAGING' || mode === 'LOCAL' ? mode : 'PRODUCTION';
}

export function baseUrlOf(env: Env): string {
  const urls: Record<Mode, string> = {
    PRODUCTION: env.EXPO_PUBLIC_URL_PRODUCTION || 'https://app.brisko.example',
    STAGING: env.EXPO_PUBLIC_URL_STAGING || 'https://staging.brisko.example',
    LOCAL: env.EXPO_PUBLIC_URL_LOCAL || 'http://localhost:3000',
  };
  return urls[modeOf(env)].replace(/\/+$/, '');
}

/** The service host app links point at: the mode's base URL, when it is served over https. */
export function appLinkHost(env: Env): string | undefined {
  return /^https:\/\/([^/:]+)$/.exec(baseUrlOf(env))?.[1];
}

export function servicesOf(env: Env): Services {
  const intercom = Boolean(env.INTERCOM_APP_ID);
  return {
    firebase: {
      android: env.GOOGLE_SERVICES_JSON || undefined,
      ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined,
    },
    intercom: {
      android: intercom && Boolean(env.INTERCOM_ANDROID_API_KEY),
      ios: intercom && Boolean(env.INTERCOM_IOS_API_KEY),
    },
  };
}

export function makeAppConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  const host = appLinkHost(env);
  const services = servicesOf(env);
  const pushOnIos = Boolean(services.firebase.ios) || services.intercom.ios;
  return {
    ...config,
    name: 'Brisko',
    slug: 'brisko',
    version: APP_VERSION,
    scheme: 'brisko',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'com.brisko.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      associatedDomains: host ? [`applinks:${host}`] : [],
      // Every profile is signed for distribution (store or ad hoc), which pushes through the
      // production APNs; a development-signed Xcode run needs "development" here.
      entitlements: pushOnIos ? { 'aps-environment': 'production' } : {},
    },
    android: {
      package: 'com.brisko.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: '#00adef',
      },
      permissions: ANDROID_PERMISSIONS,
      // Intercom's notifications vibrate; nothing else in the app does.
      blockedPermissions: services.intercom.android
        ? ANDROID_BLOCKED_PERMISSIONS
        : [...ANDROID_BLOCKED_PERMISSIONS, 'android.permission.VIBRATE'],
      intentFilters: host
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: APP_LINK_PATHS.map((path) => ({ scheme: 'https', host, path })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: {
      output: 'single',
      bundler: 'metro',
    },
    experiments: {
      baseUrl: '/app',
      tsconfigPaths: true,
    },
    extra: {
      // Read by the platform layer: customer messaging stays silent where Intercom is not built in.
      intercom: services.intercom,
    },
    plugins: [
      ['./plugins/withBackgroundModes', { push: pushOnIos }],
      // Every 3xx reaches the app's HTTP layer, which never lets the session follow one off the service.
      './plugins/withManualRedirects',
      // A start from the recents list, or after Android ended the process, brings no link again.
      './plugins/withStartLinkOnce',
      [
        'expo-build-properties',
        {
          android: {
            minSdkVersion: 26,
            // A LOCAL build talks to the development service over plain HTTP on the local network.
            ...(modeOf(env) === 'LOCAL' ? { usesCleartextTraffic: true } : {}),
          },
          // The Firebase pods are linked into every build and need static frameworks.
          ios: { useFrameworks: 'static' },
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#ffffff',
        },
      ],
      [
        '@kingstinct/react-native-healthkit',
        {
          NSHealthShareUsageDescription: USAGE_TEXTS.health,
          NSHealthUpdateUsageDescription: false,
          background: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: USAGE_TEXTS.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: USAGE_TEXTS.photos,
          cameraPermission: USAGE_TEXTS.camera,
          microphonePermission: false,
        },
      ],
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-apple-authentication',
      'react-native-health-connect',
      'expo-background-task',
      ['./plugins/withFirebase', services.firebase],
      // Reads its keys from the environment itself, so they stay out of the embedded app config.
      './plugins/withIntercom',
    ],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => makeAppConfig(config, process.env);
