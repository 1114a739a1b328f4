// Tests run in a zone with summer time and a clock change at midnight, so zone bugs show.
process.env.TZ = 'America/Santiago';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.device\\.test\\.tsx?$'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The Firebase libraries reach this file through their package exports (only for a static
    // utility lookup); its plain variant loads the Firebase web SDK, whose ES modules jest cannot
    // read. The native variant is the one every call under test goes through anyway.
    '^@react-native-firebase/app/dist/module/internal/nativeModule$':
      '<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModule.ios.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|react-native-svg|react-relay|relay-runtime|dayjs|@aws-sdk|@smithy|@noble/hashes|react-native-confirmation-code-field|@intercom/.*|@preeternal/.*))',
  ],
};

// Device bindings run against their libraries' real JavaScript; only the native side is mocked,
// at the boundary the library itself calls (requireNativeModule, NativeModules, TurboModules).
const bindings = {
  ...app,
  displayName: 'bindings',
  setupFiles: ['<rootDir>/jest.bindings.setup.ts'],
  setupFilesAfterEnv: [],
  testMatch: ['<rootDir>/src/platform/**/*.device.test.ts?(x)'],
  // Each test sees only the native calls it caused.
  clearMocks: true,
  testPathIgnorePatterns: ['/node_modules/'],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/local-server/**/*.test.ts'],
  // light-my-request (fastify's inject) asks for cookie 2, an ES module only (package.json
  // overrides it with cookie 1, which runs on Node 20; this keeps either working), and the app's
  // request signer @noble/hashes ships only as ES modules.
  transformIgnorePatterns: ['/node_modules/(?!(cookie|@noble/hashes)/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// A loaded machine (CI, parallel runs) can make one test take seconds; tests wait for states,
// so a generous limit only changes how long a real failure takes to show.
module.exports = { projects: [app, bindings, server], testTimeout: 30_000 };
