import { requireOptionalNativeModule } from 'expo-modules-core';

/** The mocked Expo native module a library talks to, in binding tests. */
export function nativeModule(name: string): Record<string, jest.Mock> {
  const found = requireOptionalNativeModule<Record<string, jest.Mock>>(name);
  if (!found) throw new Error(`No native module ${name} in this test`);
  return found;
}
