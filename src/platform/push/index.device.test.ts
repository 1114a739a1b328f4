import type ReactNative from 'react-native';

import type { installNativeFirebase } from '@/test/firebaseNative';

import type { Push } from './types';

type Setup = (rn: typeof ReactNative) => void;

// A fresh module registry per test: the bindings decide once per run whether Firebase is there.
function loadPush(file: './index' | './index.android', configured: boolean, setup?: Setup) {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  setup?.(rn);
  const install = require('@/test/firebaseNative')
    .installNativeFirebase as typeof installNativeFirebase;
  const native = install({ configured });
  const push = (require(file) as { push: Push }).push;
  return { native, push, rn };
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('push binding with Firebase in the build', () => {
  it('gets the registration token for the default app through the modular calls', async () => {
    const { native, push } = loadPush('./index', true);
    expect(push.isConfigured()).toBe(true);
    await expect(push.getToken()).resolves.toBe('fcm-token');
    expect(native.messaging.getToken).toHaveBeenCalledWith('[DEFAULT]', '1');
  });

  it('asks iOS for alert, badge and sound permission and names the answer', async () => {
    const { native, push } = loadPush('./index', true);
    native.messaging.requestPermission.mockResolvedValueOnce(2);
    await expect(push.requestPermission()).resolves.toBe('provisional');
    expect(native.messaging.requestPermission).toHaveBeenCalledWith(
      expect.objectContaining({ alert: true, badge: true, sound: true, provisional: false }),
    );
  });

  it('hands foreground messages to the handler and registers the background handler', async () => {
    const { native, push, rn } = loadPush('./index', true);
    const handler = jest.fn();
    push.onMessage(handler);
    push.setBackgroundMessageHandler(jest.fn());
    expect(native.app.eventsAddListener).toHaveBeenCalledWith('messaging_message_received');
    expect(native.messaging.signalBackgroundMessageHandlerSet).toHaveBeenCalled();
    rn.DeviceEventEmitter.emit('rnfb_messaging_message_received', { data: { taskId: 'sync' } });
    await Promise.resolve();
    expect(handler).toHaveBeenCalledWith({ data: { taskId: 'sync' } });
  });

  it.each(['./index', './index.android'] as const)(
    '%s hands each token the native side issues to the listener until unsubscribed',
    async (file) => {
      const { push, rn } = loadPush(file, true);
      const listener = jest.fn();
      const stop = push.onTokenRefresh(listener);
      // What onNewToken (Android) and didReceiveRegistrationToken (iOS) send.
      rn.DeviceEventEmitter.emit('rnfb_messaging_token_refresh', { token: 'rotated-token' });
      expect(listener).toHaveBeenCalledWith('rotated-token');
      stop();
      rn.DeviceEventEmitter.emit('rnfb_messaging_token_refresh', { token: 'later-token' });
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );
});

describe('push binding in a build without Firebase', () => {
  it.each(['./index', './index.android'] as const)(
    '%s does nothing, asks nothing and says so once',
    async (file) => {
      const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
      let request: jest.SpyInstance | undefined;
      const { native, push } = loadPush(file, false, (rn) => {
        request = jest.spyOn(rn.PermissionsAndroid, 'request');
      });
      expect(push.isConfigured()).toBe(false);
      await expect(push.getToken()).resolves.toBe('');
      push.onMessage(jest.fn())();
      push.setBackgroundMessageHandler(jest.fn());
      push.onTokenRefresh(jest.fn())();
      await expect(push.requestPermission()).resolves.toBe('not-determined');
      expect(native.messaging.getToken).not.toHaveBeenCalled();
      expect(native.messaging.requestPermission).not.toHaveBeenCalled();
      expect(request).not.toHaveBeenCalled();
      expect(info.mock.calls).toEqual([['[push] not configured in this build: switched off']]);
    },
  );
});
