import { requireOptionalNativeModule } from 'expo-modules-core';
import { NativeModules, Platform } from 'react-native';

type MockModule = Record<string, jest.Mock>;

/** The mocked Expo native module a library talks to, in binding tests. */
export function nativeModule(name: string): MockModule {
  const found = requireOptionalNativeModule<MockModule>(name);
  if (!found) throw new Error(`No native module ${name} in this test`);
  return found;
}

/** A mocked React Native native module (TurboModule or legacy), by its registered name. */
export function legacyModule(name: string): MockModule {
  const found = (NativeModules as Record<string, MockModule | undefined>)[name];
  if (!found) throw new Error(`No native module ${name} in this test`);
  return found;
}

/** A mocked Nitro hybrid object (jest.bindings.setup.ts), by name. */
export function hybridObject(name: string): MockModule {
  const made = (globalThis as { __mockHybrids?: Map<string, MockModule> }).__mockHybrids;
  const found = made?.get(name);
  if (!found) throw new Error(`No hybrid object ${name} in this test`);
  return found;
}

/** What the mocked native key-value store (AsyncStorage's RNCAsyncStorage) holds. */
export function nativeStorage(): Map<string, string> {
  const stored = (globalThis as { __mockKv?: Map<string, string> }).__mockKv;
  if (!stored) throw new Error('No native storage in this test');
  return stored;
}

/**
 * Runs the tests of the enclosing describe as on `os` (and OS version): libraries read
 * Platform.OS when called.
 */
export function onPlatform(
  os: 'ios' | 'android',
  version: number | string = os === 'ios' ? '18.0' : 34,
) {
  const saved = (['OS', 'Version'] as const).map(
    (key) => [key, Object.getOwnPropertyDescriptor(Platform, key)] as const,
  );
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    Object.defineProperty(Platform, 'Version', { get: () => version, configurable: true });
  });
  afterEach(() => {
    for (const [key, descriptor] of saved) {
      if (descriptor) Object.defineProperty(Platform, key, descriptor);
    }
  });
}
