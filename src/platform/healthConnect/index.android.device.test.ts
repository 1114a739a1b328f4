import { Linking } from 'react-native';

import {
  ALL_READS,
  emptyAggregate,
  healthConnectNative as native,
  resetHealthConnect,
} from '@/test/healthConnect';

import { healthConnect } from './index.android';
import type { HealthConnectPermission } from './types';

jest.mock('react-native/Libraries/Utilities/Platform', () => require('@/test/androidPlatform'));

const PROVIDER = 'com.google.android.apps.healthdata';
const DAY = { startTime: '2026-06-15T04:00:00.000Z', endTime: '2026-06-16T04:00:00.000Z' };

beforeEach(() => resetHealthConnect());

describe("Health Connect's state on the phone", () => {
  it.each([
    [3, 'available'],
    [2, 'HEALTH_CONNECT_UPDATE_REQUIRED'],
    [1, 'HEALTH_CONNECT_UNAVAILABLE'],
  ])('SDK status %i is %s', async (status, expected) => {
    native.getSdkStatus.mockResolvedValue(status);

    expect(await healthConnect.status()).toBe(expected);
    expect(native.getSdkStatus).toHaveBeenCalledWith(PROVIDER);
  });

  it.each([true, false])('starts the client for the provider (started: %s)', async (started) => {
    native.initialize.mockResolvedValue(started);

    expect(await healthConnect.initialize()).toBe(started);
    expect(native.initialize).toHaveBeenCalledWith(PROVIDER);
  });

  it('gives the grants as Health Connect lists them', async () => {
    native.getGrantedPermissions.mockResolvedValue(ALL_READS.slice(0, 2));

    expect(await healthConnect.grantedPermissions()).toEqual(ALL_READS.slice(0, 2));
  });

  it("asks on Health Connect's screen for exactly what it is given", async () => {
    const wanted: HealthConnectPermission[] = [
      { accessType: 'read', recordType: 'Steps' },
      { accessType: 'read', recordType: 'Distance' },
      { accessType: 'read', recordType: 'ExerciseSession' },
      { accessType: 'read', recordType: 'BackgroundAccessPermission' },
    ];
    native.requestPermission.mockResolvedValue([ALL_READS[2]]);

    expect(await healthConnect.requestPermissions(wanted)).toEqual([ALL_READS[2]]);
    expect(native.requestPermission).toHaveBeenCalledWith(wanted);
  });

  it("opens Health Connect's Play Store page, or the store's web page without a store app", async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockRejectedValueOnce(new Error('no activity for market:'));

    await healthConnect.openStore();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `market://details?id=${PROVIDER}&url=healthconnect%3A%2F%2Fonboarding`,
      `https://play.google.com/store/apps/details?id=${PROVIDER}`,
    ]);
  });

  it("opens Health Connect's settings, where the app's permissions are granted", async () => {
    await healthConnect.openSettings();

    expect(native.openHealthConnectSettings).toHaveBeenCalledTimes(1);
  });

  it('rejects when the settings cannot be opened', async () => {
    native.openHealthConnectSettings.mockImplementationOnce(() => {
      throw new Error('no current activity');
    });

    await expect(healthConnect.openSettings()).rejects.toThrow('no current activity');
  });
});

describe('reading', () => {
  it('reads every page of exercise sessions, naming the types the app tells apart', async () => {
    native.readRecords
      .mockResolvedValueOnce({
        records: [
          { startTime: '2026-06-15T12:00:00Z', endTime: '2026-06-15T13:00:00Z', exerciseType: 8 },
          { startTime: '2026-06-15T14:00:00Z', endTime: '2026-06-15T15:00:00Z', exerciseType: 56 },
        ],
        pageToken: 'page-2',
      })
      .mockResolvedValueOnce({
        records: [
          { startTime: '2026-06-15T16:00:00Z', endTime: '2026-06-15T16:30:00Z', exerciseType: 74 },
        ],
      });

    const sessions = await healthConnect.exerciseSessions(DAY);

    expect(native.readRecords.mock.calls).toEqual([
      ['ExerciseSession', { timeRangeFilter: { operator: 'between', ...DAY } }],
      [
        'ExerciseSession',
        { timeRangeFilter: { operator: 'between', ...DAY }, pageToken: 'page-2' },
      ],
    ]);
    expect(sessions).toEqual([
      { startTime: '2026-06-15T12:00:00Z', endTime: '2026-06-15T13:00:00Z', exercise: 'biking' },
      // A run (56) is no activity the app counts.
      { startTime: '2026-06-15T14:00:00Z', endTime: '2026-06-15T15:00:00Z', exercise: 'other' },
      {
        startTime: '2026-06-15T16:00:00Z',
        endTime: '2026-06-15T16:30:00Z',
        exercise: 'swimmingPool',
      },
    ]);
  });

  it.each([
    [8, 'biking'],
    [73, 'swimmingOpenWater'],
    [74, 'swimmingPool'],
    [33, 'guidedBreathing'],
    [83, 'yoga'],
    [70, 'strengthTraining'],
    [81, 'weightlifting'],
    [0, 'other'],
  ])('exercise type %i is %s', async (exerciseType, exercise) => {
    native.readRecords.mockResolvedValueOnce({ records: [{ ...DAY, exerciseType }] });

    expect(await healthConnect.exerciseSessions(DAY)).toEqual([{ ...DAY, exercise }]);
  });

  it.each([
    ['stepCount', 'Steps', { COUNT_TOTAL: 8000 }, 8000],
    ['distanceMeters', 'Distance', { DISTANCE: { inMeters: 12_345.678 } }, 12_345.678],
    ['exerciseSeconds', 'ExerciseSession', { EXERCISE_DURATION_TOTAL: { inSeconds: 1770 } }, 1770],
  ] as const)("%s is Health Connect's %s aggregate", async (method, recordType, answer, total) => {
    native.aggregateRecord.mockResolvedValueOnce({ ...answer, dataOrigins: [] });

    expect(await healthConnect[method](DAY)).toBe(total);
    expect(native.aggregateRecord).toHaveBeenCalledWith({
      recordType,
      timeRangeFilter: { operator: 'between', ...DAY },
    });
  });

  it('gives 0 for a range without data', async () => {
    native.aggregateRecord.mockImplementation(async (request) => emptyAggregate(request));

    expect(await healthConnect.stepCount(DAY)).toBe(0);
    expect(await healthConnect.distanceMeters(DAY)).toBe(0);
    expect(await healthConnect.exerciseSeconds(DAY)).toBe(0);
  });

  it("passes Health Connect's refusal on", async () => {
    native.aggregateRecord.mockRejectedValueOnce(new Error('Rate limit exceeded'));

    await expect(healthConnect.stepCount(DAY)).rejects.toThrow('Rate limit exceeded');
  });
});
