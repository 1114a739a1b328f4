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

// Nitro hybrid objects (HealthKit): one object per name whose every method is a jest.fn.
const mockHybrids = new Map<string, Record<string, jest.Mock>>();
function mockAutoObject(): Record<string, jest.Mock> {
  const fns: Record<string, jest.Mock> = {};
  return new Proxy(fns, {
    get: (target, key: string) => {
      if (typeof key !== 'string' || key === 'then') return undefined;
      target[key] ??= jest.fn();
      return target[key];
    },
  });
}
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: (name: string) => {
      if (!mockHybrids.has(name)) mockHybrids.set(name, mockAutoObject());
      return mockHybrids.get(name);
    },
  },
}));
(globalThis as { __mockHybrids?: typeof mockHybrids }).__mockHybrids = mockHybrids;

// React Native's own TurboModules and third-party legacy modules the bindings' libraries look
// up by name, registered before any library loads.
const mockNativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const mockKv = new Map<string, string>();
(globalThis as { __mockKv?: typeof mockKv }).__mockKv = mockKv;
const mockNativeEntries = {
  RNCWebViewModule: mockAutoObject(),
  // @preeternal/react-native-cookie-manager's TurboModule (the web view's cookie store).
  CookieManager: mockAutoObject(),
  PermissionsAndroid: mockAutoObject(),
  ShareModule: mockAutoObject(),
  ActionSheetManager: mockAutoObject(),
  DialogManagerAndroid: Object.assign(mockAutoObject(), {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
  }),
  LinkingManager: mockAutoObject(),
  IntentAndroid: mockAutoObject(),
  AppState: Object.assign(mockAutoObject(), {
    getConstants: () => ({ initialAppState: 'active' }),
  }),
  RNCAsyncStorage: {
    multiGet: jest.fn((keys: string[], done: (errors: null, pairs: string[][]) => void) =>
      done(
        null,
        keys.map((key) => [key, mockKv.get(key) ?? null] as string[]),
      ),
    ),
    multiSet: jest.fn((pairs: [string, string][], done: (errors: null) => void) => {
      for (const [key, value] of pairs) mockKv.set(key, value);
      done(null);
    }),
    multiRemove: jest.fn((keys: string[], done: (errors: null) => void) => {
      for (const key of keys) mockKv.delete(key);
      done(null);
    }),
    getAllKeys: jest.fn((done: (error: null, keys: string[]) => void) =>
      done(null, [...mockKv.keys()]),
    ),
  },
};
for (const [name, value] of Object.entries(mockNativeEntries)) {
  Object.defineProperty(mockNativeModules, name, { value, configurable: true, enumerable: true });
}
