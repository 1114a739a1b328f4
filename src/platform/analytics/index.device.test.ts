import { loadWithNativeFirebase } from '@/test/firebaseNative';

import type { Analytics } from './types';

const load = (configured: boolean) =>
  loadWithNativeFirebase(
    configured,
    () => (require('./index') as { analytics: Analytics }).analytics,
  );

afterEach(() => {
  jest.restoreAllMocks();
});

describe('analytics binding', () => {
  it('sends events and screen views to Analytics', async () => {
    const { native, binding } = load(true);
    expect(binding.isConfigured()).toBe(true);
    await binding.logEvent('event', { message: 'hello' });
    await binding.logScreenView('SignUp');

    expect(native.analytics.logEvent).toHaveBeenCalledWith('event', { message: 'hello' });
    expect(native.analytics.logEvent).toHaveBeenCalledWith('screen_view', {
      screen_name: 'SignUp',
      screen_class: 'SignUp',
    });
  });

  it('does nothing without Firebase in the build, and says so once', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { native, binding } = load(false);
    expect(binding.isConfigured()).toBe(false);
    await binding.logEvent('event', { message: 'hello' });
    await binding.logScreenView('SignUp');

    expect(native.analytics.logEvent).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([['[analytics] not configured in this build: switched off']]);
  });
});
