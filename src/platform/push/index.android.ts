import { PermissionsAndroid, Platform } from 'react-native';

import { messaging, makePush } from './messaging';
import type { NotificationPermission } from './types';

export type { NotificationPermission, Push, PushHandler, PushMessage } from './types';

// Android 13 made showing notifications a runtime permission; the messaging library does not ask
// for it (its requestPermission answers "authorised" on Android), so the app asks the system.
const ASKS_FOR_NOTIFICATIONS_FROM = 33;

async function askForNotifications(): Promise<NotificationPermission> {
  if (!messaging()) return 'not-determined';
  if (Number(Platform.Version) < ASKS_FOR_NOTIFICATIONS_FROM) return 'granted';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export const push = makePush(askForNotifications);
