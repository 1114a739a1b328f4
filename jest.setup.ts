/* Central test setup: native mocks, and every platform kind replaced by its in-memory fake. */
import mockFs from 'fs';
import mockPath from 'path';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The app config as a build evaluates it.
  const app = require('./app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: app, manifest: app };
  return { __esModule: true, ...actual, default: constants };
});

// Every src/platform/<kind> with a fake.ts is served by that fake in tests.
const mockPlatformDir = mockPath.join(__dirname, 'src', 'platform');
export const mockPlatformKinds = mockFs
  .readdirSync(mockPlatformDir)
  .filter((kind) => mockFs.existsSync(mockPath.join(mockPlatformDir, kind, 'fake.ts')));

for (const mockKind of mockPlatformKinds) {
  jest.mock(`@/platform/${mockKind}`, () => jest.requireActual(`@/platform/${mockKind}/fake`));
}

// The Health Connect module (the app's `BriskoGoogleFit`) is served by its stand-in too, so app
// tests play connections, syncs and background runs; its own tests unmock it.
jest.mock('@/sync/healthConnect/googleFitModule', () =>
  jest.requireActual('@/sync/healthConnect/fake'),
);
