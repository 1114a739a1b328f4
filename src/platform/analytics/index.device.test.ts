import { loadWithNativeFirebase, nativeRejection } from '@/test/firebaseNative';

import type { Analytics } from './types';

const load = (configured: boolean) =>
  loadWithNativeFirebase(
    { configured },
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
    await binding.logEvent('app_open');
    await binding.logScreenView('SignUp');
    await binding.logScreenView('Main', 'MainFrame');

    expect(native.analytics.logEvent.mock.calls).toEqual([
      ['event', { message: 'hello' }],
      ['app_open', {}],
      ['screen_view', { screen_name: 'SignUp', screen_class: 'SignUp' }],
      ['screen_view', { screen_name: 'Main', screen_class: 'MainFrame' }],
    ]);
  });

  it('loses a failed event quietly, and reports a failed screen view to its caller', async () => {
    const { native, binding } = load(true);
    const failure = nativeRejection('Analytics is not available');
    native.analytics.logEvent.mockRejectedValue(failure);

    await expect(binding.logEvent('event', { message: 'hello' })).resolves.toBeUndefined();
    await expect(binding.logScreenView('SignUp')).rejects.toBe(failure);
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
