import { PermissionsAndroid, Platform } from 'react-native';

import type { ActivityPermission, PermissionState } from './types';

export type { ActivityPermission, PermissionState } from './types';

const NAME = PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION;

// The runtime permission exists from Android 10 (API 29); older versions grant it at install.
const exists = Platform.OS === 'android' && Number(Platform.Version) >= 29;

// Android only reports "never ask again" as the answer of a request: remember it for this process.
let blocked = false;

export const activityPermission = {
  name: NAME,
  async check(): Promise<PermissionState> {
    if (!exists) return 'unavailable';
    if (await PermissionsAndroid.check(NAME)) return 'granted';
    return blocked ? 'blocked' : 'denied';
  },
  async request(): Promise<PermissionState> {
    if (!exists) return 'unavailable';
    const result = await PermissionsAndroid.request(NAME);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      blocked = true;
      return 'blocked';
    }
    return 'denied';
  },
} satisfies ActivityPermission;
