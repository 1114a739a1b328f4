import { PermissionsAndroid, Platform } from 'react-native';

import { messaging, makePush } from './messaging';
import type { NotificationPermission } from './types';

export type { NotificationPermission, Push, PushHandler, PushMessage } from './types';

// Android 13 made showing notifications a runtime permission; the messaging library does not ask
// for it (its requestPermission answers "authorised" on Android), so the app asks the system.
const ASKS_FOR_NOTIFICATIONS_FROM = 33;

const NOTIFICATIONS = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

// The system's permission screen pauses and resumes the app even when it shows nothing (after two
// refusals), and the app asks on every return to the foreground: asking once a launch keeps that
// from going round for ever.
let asked: Promise<NotificationPermission> | undefined;

async function askForNotifications(): Promise<NotificationPermission> {
  if (!messaging()) return 'not-determined';
  if (Number(Platform.Version) < ASKS_FOR_NOTIFICATIONS_FROM) return 'granted';
  // Granted in the system's settings since: no screen at all.
  if (await PermissionsAndroid.check(NOTIFICATIONS)) return 'granted';
  asked ??= PermissionsAndroid.request(NOTIFICATIONS).then(
    (answer) => (answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied'),
    (failure: unknown) => {
      asked = undefined;
      throw failure;
    },
  );
  return asked;
}

export const push = makePush(askForNotifications);
