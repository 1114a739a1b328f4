const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Native and platform libraries: only src/platform may import them.
const platformLibraries = [
  'react-native-webview',
  'react-native-svg',
  'expo-*',
  '@expo/react-native-action-sheet',
  '@react-native-firebase/*',
  '@intercom/*',
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@aws-sdk/*',
  '@preeternal/*',
  '@kingstinct/*',
  'react-native-health-connect',
  'react-native-nitro-modules',
  '@expo/vector-icons',
  '@expo/vector-icons/*',
];
const platformApis = [
  'Platform',
  'Alert',
  'Share',
  'Linking',
  'Keyboard',
  'LayoutAnimation',
  'BackHandler',
  'AppState',
  'AppRegistry',
  'PermissionsAndroid',
  'NativeModules',
  'DeviceEventEmitter',
  'NativeEventEmitter',
];

// A later block's no-restricted-imports replaces an earlier one's, so blocks that add their own
// restrictions start from these.
const restrictedPatterns = [
  {
    group: platformLibraries,
    message: 'Native and platform libraries are imported only in src/platform.',
  },
  { group: ['**/fake', '**/fake.ts'], message: 'Platform fakes are for tests only.' },
];
const restrictedPaths = [
  {
    name: 'react-native',
    importNames: platformApis,
    message: 'Ask the platform layer (src/platform) instead.',
  },
  { name: 'graphql', message: 'Use graphql from react-relay/hooks.' },
  // The package's main entry also brings the legacy containers, which the app never uses.
  { name: 'react-relay', message: 'Import from react-relay/hooks.' },
];

// Layers, lowest first: platform → core → sync → trackers → webapp → signIn → screens →
// navigation → app.
// No layer imports one above it; src/app, the composition root, may import every layer. Zones go
// by resolved path, so relative imports count as well as the "@/" alias.
const appFolders = ['core', 'sync', 'trackers', 'webapp', 'signIn', 'screens', 'navigation', 'app'];
const featureFolders = ['sync', 'trackers', 'webapp', 'signIn', 'screens', 'navigation', 'app'];
const coreBase = ['config', 'http', 'session', 'storage', 'log', 'ui', 'utils'];
// The parts of src/navigation that the screens, the sign-in end and the frame below it use: the route types, the
// container's ref (for code outside any navigator) and the onboarding move. They import only
// core, which their own zone below checks.
const navigationLeaves = ['./types.ts', './navigationRef.ts', './moveTo.ts'];
const above = (layer) => appFolders.slice(appFolders.indexOf(layer) + 1);
const layerZones = [
  {
    target: './src/platform',
    from: appFolders.map((folder) => `./src/${folder}`),
    message: 'The platform layer imports no app code: hand it its settings as arguments.',
  },
  ...coreBase.map((folder) => ({
    target: `./src/core/${folder}`,
    from: featureFolders.map((feature) => `./src/${feature}`),
    message: "Core's base imports no feature folder.",
  })),
  {
    target: './src/core',
    from: above('core').map((folder) => `./src/${folder}`),
    message: 'Core imports no layer above it.',
  },
  ...['sync', 'trackers', 'webapp', 'signIn', 'screens'].flatMap((layer) =>
    above(layer).map((folder) => ({
      target: `./src/${layer}`,
      from: `./src/${folder}`,
      ...(folder === 'navigation' ? { except: navigationLeaves } : {}),
      message: `src/${layer} imports no layer above it (src/${folder}).`,
    })),
  ),
  {
    target: './src/navigation',
    from: './src/app',
    message: 'Only the composition root (src/app) imports src/app.',
  },
  ...above('core').map((folder) => ({
    target: navigationLeaves.map((leaf) => `./src/navigation/${leaf.slice(2)}`),
    from: `./src/${folder}`,
    ...(folder === 'navigation' ? { except: navigationLeaves } : {}),
    message: 'The route types, the ref and the onboarding move import only core and each other.',
  })),
];

/**
 * A regular expression in text form, slashes included, because it is pasted into the two selectors
 * below. It is anchored and case-sensitive: token, accessToken and sessionCookie match, tokenCount
 * does not.
 */
const secretNames =
  '/^(token|.*Token|password|secret|.*Secret.*|cookie|.*Cookie|apiKey|secretAccessKey)$/';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'src/__generated__/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: restrictedPatterns, paths: restrictedPaths }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'No Platform.OS in business code: ask the platform layer.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|logger)$/] > Identifier[name=${secretNames}]`,
          message: 'Never log secrets.',
        },
        {
          selector: `CallExpression[callee.object.name=/^(console|logger)$/] > MemberExpression[property.name=${secretNames}]`,
          message: 'Never log secrets.',
        },
      ],
    },
  },
  {
    // A screen folder holds only its own screen's files: shared pieces live in src/core.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/screens/**/*.test.{ts,tsx}', 'src/screens/**/*.measure.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...restrictedPatterns,
            {
              group: ['@/screens/**', '../*'],
              message: "Don't reach into another screen's folder: move shared pieces to src/core.",
            },
          ],
          paths: restrictedPaths,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'jest.*.ts', '**/fake.ts'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['local-server/**', 'e2e/**', 'scripts/**', 'bench/**', '*.js', '*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
