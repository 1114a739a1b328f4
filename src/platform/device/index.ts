/*
 * Describes the phone through Expo and React Native: platform and versions are read once as the
 * module loads, the time zone anew on each call.
 */
import * as Application from 'expo-application';
import { getCalendars } from 'expo-localization';
import { Platform } from 'react-native';

import type { DeviceInfo, OS } from './types';

export type { DeviceInfo, OS } from './types';

export const device = {
  os: (Platform.OS === 'ios' ? 'ios' : 'android') satisfies OS,
  osVersion: String(Platform.Version),
  versionName: Application.nativeApplicationVersion ?? '0.0.0',
  timeZoneName: () => getCalendars()[0]?.timeZone ?? 'UTC',
  timeZoneOffset: () => new Date().getTimezoneOffset(),
} satisfies DeviceInfo;
