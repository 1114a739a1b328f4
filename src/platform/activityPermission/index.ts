import { PermissionsAndroid, Platform } from 'react-native';

import { kv } from '@/platform/kv';

import type { ActivityPermission, PermissionState } from './types';

export type { ActivityPermission, PermissionState } from './types';

const NAME = PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION;

// Android tells "never ask again" only as the answer of a request, and a check afterwards says
// just "not granted": what a request learned is kept so a later start still knows it's blocked.
const BLOCKED_KEY = '@activityPermissionBlocked';

// The runtime permission exists from Android 10 (API 29); older versions grant it at install.
function exists(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 29;
}

async function remember(state: PermissionState): Promise<PermissionState> {
  const write = state === 'blocked' ? kv.setItem(BLOCKED_KEY, '1') : kv.removeItem(BLOCKED_KEY);
  // Losing the note only costs the wording of a later alert.
  await write.catch(() => undefined);
  return state;
}

async function learnedBlocked(): Promise<boolean> {
  return (await kv.getItem(BLOCKED_KEY).catch(() => null)) !== null;
}

export const activityPermission = {
  name: NAME,
  async check(): Promise<PermissionState> {
    if (!exists()) return 'unavailable';
    if (await PermissionsAndroid.check(NAME)) {
      // Granted in the phone's settings since: a later refusal starts afresh.
      if (await learnedBlocked()) await remember('granted');
      return 'granted';
    }
    return (await learnedBlocked()) ? 'blocked' : 'denied';
  },
  async request(): Promise<PermissionState> {
    if (!exists()) return 'unavailable';
    const result = await PermissionsAndroid.request(NAME);
    if (result === PermissionsAndroid.RESULTS.GRANTED) return remember('granted');
    if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return remember('blocked');
    return remember('denied');
  },
} satisfies ActivityPermission;
