/* Setup for device-binding tests: no platform fakes. Each test mocks only the native side its
   library calls and checks what reaches it. */
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // The app config as a build evaluates it.
  const app = require('./app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: app, manifest: app };
  return { __esModule: true, ...actual, default: constants };
});

// jest-expo hands out a new mocked native module on every lookup; keep one per name so a test
// sees the very object its library calls (src/test/nativeModule.ts).
const mockCore = require('expo-modules-core');
const mockMade = new Map<string, unknown>();
for (const lookup of ['requireNativeModule', 'requireOptionalNativeModule'] as const) {
  const original = mockCore[lookup];
  mockCore[lookup] = (name: string) => {
    if (!mockMade.has(name)) mockMade.set(name, original(name));
    return mockMade.get(name);
  };
}
