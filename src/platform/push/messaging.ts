import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { firebaseConfigured } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { NotificationPermission, Push } from './types';

export function permissionName(status: number): NotificationPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/** The messaging instance, or none in a build without Firebase (said once). */
export function messaging(): ReturnType<typeof getMessaging> | undefined {
  if (firebaseConfigured()) return getMessaging();
  reportNotConfigured('push');
  return undefined;
}

/** Asks through the messaging service (iOS: the system's notification authorisation). */
export async function requestThroughMessaging(): Promise<NotificationPermission> {
  const instance = messaging();
  if (!instance) return 'not-determined';
  return permissionName(await requestPermission(instance));
}

/** Push messaging on a phone; `askPermission` is the platform's way to ask for notifications. */
export function makePush(askPermission: () => Promise<NotificationPermission>): Push {
  return {
    isConfigured: firebaseConfigured,
    async getToken() {
      const instance = messaging();
      // No token means no device registration: the loader skips an empty one.
      return instance ? getToken(instance) : '';
    },
    onMessage(handler) {
      const instance = messaging();
      if (!instance) return () => undefined;
      return onMessage(instance, async (message) => {
        await handler(message);
      });
    },
    setBackgroundMessageHandler(handler) {
      const instance = messaging();
      if (!instance) return;
      setBackgroundMessageHandler(instance, async (message) => {
        await handler(message);
      });
    },
    requestPermission: askPermission,
  };
}
