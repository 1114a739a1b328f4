import { healthStore } from './index.android';

describe('the Android health store', () => {
  it.each(Object.keys(healthStore) as (keyof typeof healthStore)[])(
    '%s answers as an unavailable store',
    async (name) => {
      const call = healthStore[name] as (...args: unknown[]) => Promise<unknown>;
      await expect(call({ date: '2026-03-10T00:00:00.000Z' })).rejects.toThrow(
        'Apple Health is not available on Android',
      );
    },
  );
});
