import { waitFor } from '@testing-library/react-native';

import { loadWithNativeFirebase } from '@/test/firebaseNative';

import type { PerfTraces } from './types';

const load = (configured: boolean) =>
  loadWithNativeFirebase(
    configured,
    () => (require('./index') as { perfTrace: PerfTraces }).perfTrace,
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('performance trace binding', () => {
  it('starts a named trace and stops it with its attributes', async () => {
    const { native, binding } = load(true);
    expect(binding.isConfigured()).toBe(true);
    binding.start('apple_health_sync', { days: '27' }).stop();

    await waitFor(() => expect(native.perf.stopTrace).toHaveBeenCalled());
    expect(native.perf.startTrace).toHaveBeenCalledWith(expect.any(Number), 'apple_health_sync');
    expect(native.perf.stopTrace).toHaveBeenCalledWith(
      expect.any(Number),
      expect.objectContaining({ attributes: { days: '27' } }),
    );
  });

  it('records nothing without Firebase in the build, and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { native, binding } = load(false);
    expect(binding.isConfigured()).toBe(false);
    binding.start('a').stop();
    binding.start('b').stop();

    expect(native.perf.startTrace).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([
      ['[performance traces] not configured in this build: switched off'],
    ]);
  });
});
