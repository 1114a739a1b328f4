import {
  aggregateRecord,
  ExerciseType,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  openHealthConnectSettings,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
} from 'react-native-health-connect';
import type { Permission } from 'react-native-health-connect';

import { linking } from '@/platform/linking';

import type { ExerciseKind, HealthConnect, TimeRange } from './types';

export type {
  ExerciseKind,
  ExerciseSession,
  HealthConnect,
  HealthConnectGrant,
  HealthConnectPermission,
  HealthConnectProblem,
  HealthConnectRecordType,
  HealthConnectStatus,
  TimeRange,
} from './types';

const PROVIDER = 'com.google.android.apps.healthdata';

const EXERCISE_KINDS: Partial<Record<number, ExerciseKind>> = {
  [ExerciseType.BIKING]: 'biking',
  [ExerciseType.SWIMMING_OPEN_WATER]: 'swimmingOpenWater',
  [ExerciseType.SWIMMING_POOL]: 'swimmingPool',
  [ExerciseType.GUIDED_BREATHING]: 'guidedBreathing',
  [ExerciseType.YOGA]: 'yoga',
  [ExerciseType.STRENGTH_TRAINING]: 'strengthTraining',
  [ExerciseType.WEIGHTLIFTING]: 'weightlifting',
};

const between = (range: TimeRange) => ({ operator: 'between' as const, ...range });

export const healthConnect = {
  supported: true,
  async status() {
    const status = await getSdkStatus(PROVIDER);
    if (status === SdkAvailabilityStatus.SDK_AVAILABLE) return 'available';
    if (status === SdkAvailabilityStatus.SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED) {
      return 'HEALTH_CONNECT_UPDATE_REQUIRED';
    }
    return 'HEALTH_CONNECT_UNAVAILABLE';
  },
  initialize: () => initialize(PROVIDER),
  grantedPermissions: () => getGrantedPermissions(),
  requestPermissions: (permissions) => requestPermission(permissions as Permission[]),
  async exerciseSessions(range) {
    const sessions = [];
    let pageToken: string | undefined;
    do {
      const page = await readRecords('ExerciseSession', {
        timeRangeFilter: between(range),
        ...(pageToken ? { pageToken } : {}),
      });
      for (const record of page.records) {
        sessions.push({
          startTime: record.startTime,
          endTime: record.endTime,
          exercise: EXERCISE_KINDS[record.exerciseType] ?? 'other',
        });
      }
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return sessions;
  },
  async stepCount(range) {
    const result = await aggregateRecord({ recordType: 'Steps', timeRangeFilter: between(range) });
    return result.COUNT_TOTAL;
  },
  async distanceMeters(range) {
    const result = await aggregateRecord({
      recordType: 'Distance',
      timeRangeFilter: between(range),
    });
    return result.DISTANCE.inMeters;
  },
  async exerciseSeconds(range) {
    const result = await aggregateRecord({
      recordType: 'ExerciseSession',
      timeRangeFilter: between(range),
    });
    return result.EXERCISE_DURATION_TOTAL.inSeconds;
  },
  async openStore() {
    try {
      await linking.openURL(
        `market://details?id=${PROVIDER}&url=${encodeURIComponent('healthconnect://onboarding')}`,
      );
    } catch {
      // No store app on the phone: the store's web page.
      await linking.openURL(`https://play.google.com/store/apps/details?id=${PROVIDER}`);
    }
  },
  // The library's call answers nothing; async so a failure to reach it rejects.
  openSettings: async () => openHealthConnectSettings(),
} satisfies HealthConnect;
