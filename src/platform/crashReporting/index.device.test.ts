import { waitFor } from '@testing-library/react-native';

import { loadWithNativeFirebase } from '@/test/firebaseNative';

import type { CrashReporting } from './types';

const load = (configured: boolean) =>
  loadWithNativeFirebase(
    configured,
    () => (require('./index') as { crashReporting: CrashReporting }).crashReporting,
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('crash reporting binding', () => {
  it('names the user, sets attributes, logs and records errors through Crashlytics', async () => {
    const { native, binding } = load(true);
    expect(binding.isConfigured()).toBe(true);
    await binding.setUserId('u1');
    await binding.setAttributes({ email: 'ann@example.com', timezone: 'Europe/Paris' });
    binding.log('[sync] Sync started');
    binding.recordError(new Error('sync failed'));

    expect(native.crashlytics.setUserId).toHaveBeenCalledWith('u1');
    expect(native.crashlytics.setAttributes).toHaveBeenCalledWith({
      email: 'ann@example.com',
      timezone: 'Europe/Paris',
    });
    expect(native.crashlytics.log).toHaveBeenCalledWith('[sync] Sync started');
    // Crashlytics records the error once its stack is read.
    await waitFor(() =>
      expect(native.crashlytics.recordErrorPromise).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'sync failed' }),
      ),
    );
  });

  it('does nothing without Firebase in the build, and says so once', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { native, binding } = load(false);
    expect(binding.isConfigured()).toBe(false);
    await binding.setUserId('u1');
    await binding.setAttributes({ email: 'ann@example.com' });
    binding.log('line');
    binding.recordError(new Error('failed'));

    for (const call of Object.values(native.crashlytics)) expect(call).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([
      ['[crash reporting] not configured in this build: switched off'],
    ]);
  });
});
