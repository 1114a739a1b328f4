/* Binding tests of Android-only modules: an in-memory Keystore behind expo-secure-store's native
   module, and a recorded fetch for the HTTP layer. */
import { nativeModule } from '@/test/nativeModule';

export function installKeystore(): Map<string, string> {
  const items = new Map<string, string>();
  const store = nativeModule('ExpoSecureStore');
  store.getValueWithKeyAsync.mockImplementation(async (key: string) => items.get(key) ?? null);
  store.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
    items.set(key, value);
  });
  store.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
    items.delete(key);
  });
  return items;
}

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
};

/** Answers every request with `status`; returns what was sent. */
export function installFetch(status = 200): { sent: SentRequest[]; answer(status: number): void } {
  const sent: SentRequest[] = [];
  let current = status;
  globalThis.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: init.headers as Record<string, string>,
      body: String(init.body),
    });
    return {
      status: current,
      url,
      headers: { get: () => null },
      text: async () => '{"data":{}}',
    };
  }) as unknown as typeof fetch;
  return {
    sent,
    answer(next) {
      current = next;
    },
  };
}
