import { firebaseLibrary } from '@/platform/firebaseApp';
import type { FirebaseLibrary } from '@/platform/firebaseApp';
import { reportNotConfigured } from '@/platform/serviceStatus';

import type { NotificationPermission, Push } from './types';

type Library = FirebaseLibrary<'messaging'>;
type Messaging = { library: Library; instance: ReturnType<Library['getMessaging']> };

/** The messaging library and instance, or none in a build without Firebase (said once). */
export function messaging(): Messaging | undefined {
  const library = firebaseLibrary('messaging');
  if (library) return { library, instance: library.getMessaging() };
  reportNotConfigured('push');
  return undefined;
}

export function permissionName(library: Library, status: number): NotificationPermission {
  switch (status) {
    case library.AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case library.AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case library.AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/** Asks through the messaging service (on iOS: the system's notification authorisation). */
export async function requestThroughMessaging(): Promise<NotificationPermission> {
  const found = messaging();
  if (!found) return 'not-determined';
  return permissionName(found.library, await found.library.requestPermission(found.instance));
}

/** Push messaging on a phone; `askPermission` is the platform's way to ask for notifications. */
export function makePush(askPermission: () => Promise<NotificationPermission>): Push {
  return {
    isConfigured: () => firebaseLibrary('messaging') !== undefined,
    async getToken() {
      const found = messaging();
      // No token means no device registration: the loader skips an empty one.
      return found ? found.library.getToken(found.instance) : '';
    },
    onMessage(handler) {
      const found = messaging();
      if (!found) return () => undefined;
      return found.library.onMessage(found.instance, async (message) => {
        await handler(message);
      });
    },
    setBackgroundMessageHandler(handler) {
      const found = messaging();
      if (!found) return;
      found.library.setBackgroundMessageHandler(found.instance, async (message) => {
        await handler(message);
      });
    },
    onTokenRefresh(listener) {
      const found = messaging();
      if (!found) return () => undefined;
      // The native side sends "messaging_token_refresh" with the new token: Android from
      // FirebaseMessagingService.onNewToken, iOS from FIRMessagingDelegate's
      // didReceiveRegistrationToken (also when the APNs token changes). Only while JavaScript runs.
      return found.library.onTokenRefresh(found.instance, (token) => {
        if (token) listener(token);
      });
    },
    requestPermission: askPermission,
  };
}
