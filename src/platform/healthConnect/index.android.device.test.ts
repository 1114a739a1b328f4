import { Linking } from 'react-native';

import { ENDPOINT } from '@/core/config';
import { installFetch, installKeystore } from '@/test/androidBinding';
import {
  ALL_READS,
  emptyAggregate,
  healthConnectNative as native,
  resetHealthConnect,
} from '@/test/healthConnect';

import { googleFit } from './index.android';

jest.mock('react-native/Libraries/Utilities/Platform', () => require('@/test/androidPlatform'));

const POST = ENDPOINT + '/mobile_api/post_measurements';
const PROVIDER = 'com.google.android.apps.healthdata';

type Range = { startTime: string; endTime: string };
type AggregateRequest = { recordType: string; timeRangeFilter: Range & { operator: string } };
type Body = {
  measurements: { activity: string; date: string; value: number; units: string }[];
  provider: string;
};

const aggregatesOf = (recordType: string) =>
  native.aggregateRecord.mock.calls
    .map(([request]) => request as AggregateRequest)
    .filter((request) => request.recordType === recordType);

let http: ReturnType<typeof installFetch>;

beforeEach(() => {
  resetHealthConnect();
  installKeystore();
  http = installFetch();
});

afterEach(() => jest.useRealTimers());

function at(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('whether the phone counts as connected', () => {
  it.each([
    ['Health Connect available and every read granted', 3, ALL_READS, true],
    ['exercise sessions not granted', 3, ALL_READS.slice(0, 2), false],
    ['nothing granted', 3, [], false],
    ['Health Connect to install or update', 2, ALL_READS, false],
    ['Health Connect not on this phone', 1, ALL_READS, false],
  ])('%s', async (_case, status, granted, connected) => {
    native.getSdkStatus.mockResolvedValue(status);
    native.getGrantedPermissions.mockResolvedValue(granted);

    expect(await googleFit.isConnected()).toBe(connected);
    expect(native.getSdkStatus).toHaveBeenCalledWith(PROVIDER);
    if (status !== 3) expect(native.initialize).not.toHaveBeenCalled();
  });
});

describe('connecting', () => {
  beforeEach(() => native.getGrantedPermissions.mockResolvedValue([]));

  it("asks for the three reads (and background reading) on Health Connect's screen", async () => {
    native.requestPermission.mockResolvedValue(ALL_READS);

    await expect(googleFit.connect(true)).resolves.toBeUndefined();
    expect(native.initialize).toHaveBeenCalledWith(PROVIDER);
    expect(native.requestPermission).toHaveBeenCalledWith([
      ...ALL_READS,
      { accessType: 'read', recordType: 'BackgroundAccessPermission' },
    ]);
  });

  it('shows no screen when everything is granted already', async () => {
    native.getGrantedPermissions.mockResolvedValue(ALL_READS);

    await googleFit.connect(true);
    expect(native.requestPermission).not.toHaveBeenCalled();
  });

  it('counts grants made earlier that the answer leaves out', async () => {
    native.requestPermission.mockResolvedValue([ALL_READS[2]]);
    native.getGrantedPermissions.mockResolvedValueOnce([]).mockResolvedValueOnce(ALL_READS);

    await expect(googleFit.connect(true)).resolves.toBeUndefined();
  });

  it.each([
    ['a refusal or a closed screen', []],
    ['a partial grant', ALL_READS.slice(0, 1)],
  ])('fails with "USER_CANCELLED" after %s', async (_case, granted) => {
    native.requestPermission.mockResolvedValue(granted);
    native.getGrantedPermissions.mockResolvedValue(granted);

    await expect(googleFit.connect(true)).rejects.toMatchObject({ code: 'USER_CANCELLED' });
  });

  it.each([
    [2, 'HEALTH_CONNECT_UPDATE_REQUIRED', 'installed or updated'],
    [1, 'HEALTH_CONNECT_UNAVAILABLE', 'not available'],
  ])('with SDK status %i fails with %s, asking nothing', async (status, code, message) => {
    native.getSdkStatus.mockResolvedValue(status);

    const failure = googleFit.connect(true);
    await expect(failure).rejects.toMatchObject({ code });
    await expect(failure).rejects.toThrow(message);
    expect(native.initialize).not.toHaveBeenCalled();
    expect(native.requestPermission).not.toHaveBeenCalled();
  });

  it("opens Health Connect's Play Store page, or the store's web page without a store app", async () => {
    const openURL = jest.mocked(Linking.openURL);
    openURL.mockRejectedValueOnce(new Error('no activity for market:'));

    await googleFit.openHealthConnectStore();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual([
      `market://details?id=${PROVIDER}&url=healthconnect%3A%2F%2Fonboarding`,
      `https://play.google.com/store/apps/details?id=${PROVIDER}`,
    ]);
  });
});

describe('a sync', () => {
  // The window's days around each clock change in America/Santiago, with their exact bounds.
  it.each([
    [
      'midnight skipped (clocks go 00:00 -> 01:00)',
      new Date(2026, 8, 10, 12),
      [
        ['2026-09-07T00:00:00.000', '2026-09-07T03:00:00.000Z', '2026-09-08T03:00:00.000Z'],
        ['2026-09-06T01:00:00.000', '2026-09-06T04:00:00.000Z', '2026-09-07T03:00:00.000Z'],
        ['2026-09-05T00:00:00.000', '2026-09-05T04:00:00.000Z', '2026-09-06T04:00:00.000Z'],
      ],
    ],
    [
      'an hour repeated (clocks go 24:00 -> 23:00)',
      new Date(2026, 3, 8, 12),
      [
        ['2026-04-05T00:00:00.000', '2026-04-05T04:00:00.000Z', '2026-04-06T04:00:00.000Z'],
        ['2026-04-04T00:00:00.000', '2026-04-04T03:00:00.000Z', '2026-04-05T04:00:00.000Z'],
        ['2026-04-03T00:00:00.000', '2026-04-03T03:00:00.000Z', '2026-04-04T03:00:00.000Z'],
      ],
    ],
  ])('aggregates each local day around %s', async (_case, now, expected) => {
    at(now);
    native.aggregateRecord.mockImplementation(async (request) => {
      const { startTime } = (request as AggregateRequest).timeRangeFilter;
      return { COUNT_TOTAL: Date.parse(startTime) / 3_600_000 - 493_000, dataOrigins: [] };
    });

    await googleFit.sync('tok-1');

    const steps = aggregatesOf('Steps');
    expect(steps).toHaveLength(27);
    const ranges = steps.map((r) => [r.timeRangeFilter.startTime, r.timeRangeFilter.endTime]);
    for (const [, start, end] of expected) expect(ranges).toContainEqual([start, end]);
    // Neighbouring days meet exactly: nothing is read twice or left out.
    for (let i = 1; i < ranges.length; i += 1) expect(ranges[i][1]).toBe(ranges[i - 1][0]);
    expect(steps.every((r) => r.timeRangeFilter.operator === 'between')).toBe(true);

    const body = JSON.parse(http.sent[0].body) as Body;
    for (const [key, start] of expected) {
      expect(body.measurements).toContainEqual({
        activity: 'walk',
        date: key,
        value: Date.parse(start) / 3_600_000 - 493_000,
        source: 'google',
        units: 'steps',
      });
    }
  });

  it('posts the non-zero days the Apple Health way, with sessions counted once', async () => {
    at(new Date(2026, 5, 15, 20));
    const ride = { startTime: '2026-06-15T12:00:00Z', endTime: '2026-06-15T13:00:00Z' };
    native.readRecords.mockResolvedValueOnce({
      records: [
        { ...ride, exerciseType: 8 },
        // The same ride from a second device, a little longer.
        { startTime: '2026-06-15T12:10:00Z', endTime: '2026-06-15T13:30:00Z', exerciseType: 8 },
        // Yoga across midnight: 20 minutes on each day.
        { startTime: '2026-06-15T03:40:00Z', endTime: '2026-06-15T04:20:00Z', exerciseType: 83 },
        { startTime: '2026-06-14T15:00:00Z', endTime: '2026-06-14T16:00:00Z', exerciseType: 56 },
      ],
      pageToken: 'page-2',
    });
    native.readRecords.mockResolvedValueOnce({
      records: [
        { startTime: '2026-06-13T15:00:00Z', endTime: '2026-06-13T15:45:00Z', exerciseType: 70 },
      ],
    });
    native.aggregateRecord.mockImplementation(async (request) => {
      const { recordType, timeRangeFilter } = request as AggregateRequest;
      const hours =
        (Date.parse(timeRangeFilter.endTime) - Date.parse(timeRangeFilter.startTime)) / 3_600_000;
      if (recordType === 'Steps') {
        const today = timeRangeFilter.startTime === '2026-06-15T04:00:00.000Z';
        return { COUNT_TOTAL: today ? 8000 : 0, dataOrigins: [] };
      }
      if (recordType === 'Distance') return { DISTANCE: { inMeters: 12_345.678 } };
      return { EXERCISE_DURATION_TOTAL: { inSeconds: hours * 3600 - 30 } };
    });

    const result = (await googleFit.sync('tok-1')) as { posted: number; days: unknown[] };

    expect(native.readRecords).toHaveBeenCalledTimes(2);
    expect(native.readRecords.mock.calls[1][1]).toMatchObject({ pageToken: 'page-2' });
    expect(native.readRecords.mock.calls[0]).toEqual([
      'ExerciseSession',
      {
        timeRangeFilter: {
          operator: 'between',
          startTime: '2026-05-20T04:00:00.000Z',
          endTime: '2026-06-16T04:00:00.000Z',
        },
      },
    ]);
    // The two recordings of the ride are one stretch of time, measured once.
    expect(aggregatesOf('Distance').map((r) => r.timeRangeFilter)).toEqual([
      {
        operator: 'between',
        startTime: '2026-06-15T12:00:00.000Z',
        endTime: '2026-06-15T13:30:00.000Z',
      },
    ]);

    const [request] = http.sent;
    expect(request.url).toBe(POST);
    expect(request.method).toBe('POST');
    expect(request.headers).toMatchObject({
      Cookie: 'bktoken=tok-1',
      'Content-Type': 'application/json',
    });
    const body = JSON.parse(request.body) as Body;
    expect(body).toEqual({
      measurements: [
        {
          activity: 'walk',
          date: '2026-06-15T00:00:00.000',
          value: 8000,
          source: 'google',
          units: 'steps',
        },
        {
          activity: 'bike',
          date: '2026-06-15T00:00:00.000',
          value: 12345.68,
          source: 'google',
          units: 'meters',
        },
        {
          activity: 'yoga',
          date: '2026-06-15T00:00:00.000',
          value: 19.5,
          source: 'google',
          units: 'minutes',
        },
        {
          activity: 'yoga',
          date: '2026-06-14T00:00:00.000',
          value: 19.5,
          source: 'google',
          units: 'minutes',
        },
        {
          activity: 'strength_training',
          date: '2026-06-13T00:00:00.000',
          value: 44.5,
          source: 'google',
          units: 'minutes',
        },
      ],
      provider: 'google',
    });
    // The run on 2026-06-14 is no activity the server counts.
    expect(result.posted).toBe(5);
    expect(result.days).toHaveLength(27);
    expect(result.days[0]).toEqual({
      date: '2026-06-15T00:00:00.000',
      walk: 8000,
      bike: 12345.678,
      yoga: 19.5,
    });
  });

  it('counts pool swims, and a session inside a longer one adds no time beyond the longer one', async () => {
    at(new Date(2026, 5, 15, 20));
    native.readRecords.mockResolvedValueOnce({
      records: [
        {
          startTime: '2026-06-15T10:00:00Z',
          endTime: '2026-06-15T10:30:00Z',
          exerciseType: 74 /* SWIMMING_POOL */,
        },
        // An hour of strength training on the watch, and ten minutes of it logged on the phone.
        {
          startTime: '2026-06-15T14:00:00Z',
          endTime: '2026-06-15T15:00:00Z',
          exerciseType: 70 /* STRENGTH_TRAINING */,
        },
        {
          startTime: '2026-06-15T14:20:00Z',
          endTime: '2026-06-15T14:30:00Z',
          exerciseType: 81 /* WEIGHTLIFTING */,
        },
      ],
    });
    native.aggregateRecord.mockImplementation(async (request) => {
      const { recordType, timeRangeFilter } = request as AggregateRequest;
      if (recordType === 'Distance') return { DISTANCE: { inMeters: 750 } };
      if (recordType !== 'ExerciseSession') return emptyAggregate(request);
      // Two apps' overlapping sessions: the aggregate adds both recordings of the same minutes.
      const seconds =
        (Date.parse(timeRangeFilter.endTime) - Date.parse(timeRangeFilter.startTime)) / 1000;
      return { EXERCISE_DURATION_TOTAL: { inSeconds: seconds + 600 } };
    });

    await googleFit.sync('tok-1');

    expect(aggregatesOf('Distance').map((r) => r.timeRangeFilter.startTime)).toEqual([
      '2026-06-15T10:00:00.000Z',
    ]);
    expect(aggregatesOf('ExerciseSession').map((r) => r.timeRangeFilter)).toEqual([
      {
        operator: 'between',
        startTime: '2026-06-15T14:00:00.000Z',
        endTime: '2026-06-15T15:00:00.000Z',
      },
    ]);
    const body = JSON.parse(http.sent[0].body) as Body;
    expect(body.measurements.map((m) => [m.activity, m.value])).toEqual([
      ['swim', 750],
      ['strength_training', 60],
    ]);
  });

  it('fails when the server refuses the post', async () => {
    http.answer(500);

    await expect(googleFit.sync('tok-1')).rejects.toThrow('failed with status 500');
    expect(http.sent).toHaveLength(1);
  });

  it('fails before reading or posting when Health Connect needs an update', async () => {
    native.getSdkStatus.mockResolvedValue(2);

    await expect(googleFit.sync('tok-1')).rejects.toMatchObject({
      code: 'HEALTH_CONNECT_UPDATE_REQUIRED',
    });
    expect(native.aggregateRecord).not.toHaveBeenCalled();
    expect(http.sent).toEqual([]);
  });

  it('posts nothing when a reading fails', async () => {
    native.aggregateRecord.mockRejectedValueOnce(
      Object.assign(new Error('Rate limit exceeded'), { code: 'SERVICE_UNAVAILABLE' }),
    );

    await expect(googleFit.sync('tok-1')).rejects.toThrow('Rate limit exceeded');
    expect(http.sent).toEqual([]);
  });
});

it("gives today's aggregate steps", async () => {
  at(new Date(2026, 8, 6, 18));
  native.aggregateRecord.mockResolvedValue({ COUNT_TOTAL: 4321, dataOrigins: [] });

  expect(await googleFit.getTodaySteps()).toEqual([{ steps: 4321 }]);
  expect(aggregatesOf('Steps').map((r) => r.timeRangeFilter)).toEqual([
    {
      operator: 'between',
      startTime: '2026-09-06T04:00:00.000Z',
      endTime: '2026-09-07T03:00:00.000Z',
    },
  ]);
});
