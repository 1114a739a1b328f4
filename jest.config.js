// Tests run in a zone with summer time and a clock change at midnight, so zone bugs show.
process.env.TZ = 'America/Santiago';

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.device\\.test\\.tsx?$'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@sentry/react-native|native-base|react-native-svg|react-relay|relay-runtime|dayjs|@aws-sdk|@smithy|react-native-gifted-chat|react-native-confirmation-code-field))',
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
  testPathIgnorePatterns: ['/node_modules/'],
};

const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/local-server/**/*.test.ts'],
  // light-my-request (fastify's inject) requires cookie 2, which ships only as an ES module.
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

// A loaded machine (CI, parallel runs) can make one test take seconds; tests wait for states,
// so a generous limit only changes how long a real failure takes to show.
module.exports = { projects: [app, bindings, server], testTimeout: 30_000 };
