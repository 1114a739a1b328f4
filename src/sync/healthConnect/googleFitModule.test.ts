import { ENDPOINT } from '@/core/config';
import { ALL_READS, BACKGROUND_READ, fakeHealthConnect } from '@/platform/healthConnect/fake';
import type { ExerciseSession, TimeRange } from '@/platform/healthConnect/fake';
import { fakeHttp } from '@/platform/http/fake';

import { googleFit } from './googleFitModule';

// The module itself, over the Health Connect fake (app tests get its stand-in).
jest.unmock('./googleFitModule');

const POST = ENDPOINT + '/mobile_api/post_measurements';

type Body = {
  measurements: { activity: string; date: string; value: number; units: string }[];
  provider: string;
};

const rangesOf = (method: 'stepCount' | 'distanceMeters' | 'exerciseSeconds') =>
  fakeHealthConnect.callsTo(method).map(([range]) => range as TimeRange);

const hoursOf = (range: TimeRange) =>
  (Date.parse(range.endTime) - Date.parse(range.startTime)) / 3_600_000;

beforeEach(() => {
  fakeHealthConnect.grant(ALL_READS);
  fakeHttp.on('POST', POST, { json: {} });
});

afterEach(() => jest.useRealTimers());

function at(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('whether the phone counts as connected', () => {
  it.each([
    ['Health Connect available and every read granted', 'available', ALL_READS, true],
    ['exercise sessions not granted', 'available', ALL_READS.slice(0, 2), false],
    ['nothing granted', 'available', [], false],
    ['Health Connect to install or update', 'HEALTH_CONNECT_UPDATE_REQUIRED', ALL_READS, false],
    ['Health Connect not on this phone', 'HEALTH_CONNECT_UNAVAILABLE', ALL_READS, false],
  ] as const)('%s', async (_case, status, granted, connected) => {
    fakeHealthConnect.setStatus(status);
    fakeHealthConnect.grant(granted);

    expect(await googleFit.isConnected()).toBe(connected);
    if (status !== 'available') expect(fakeHealthConnect.callsTo('initialize')).toEqual([]);
  });
});

describe('connecting', () => {
  beforeEach(() => fakeHealthConnect.grant([]));

  it("asks for the three reads (and background reading) on Health Connect's screen", async () => {
    fakeHealthConnect.onRequest(() => [...ALL_READS]);

    await expect(googleFit.connect(true)).resolves.toBeUndefined();
    expect(fakeHealthConnect.callsTo('initialize')).toEqual([[]]);
    expect(fakeHealthConnect.callsTo('requestPermissions')).toEqual([
      [[...ALL_READS, BACKGROUND_READ]],
    ]);
  });

  it('shows no screen when everything is granted already', async () => {
    fakeHealthConnect.grant(ALL_READS);

    await googleFit.connect(true);
    expect(fakeHealthConnect.callsTo('requestPermissions')).toEqual([]);
  });

  it('counts grants made earlier that the answer leaves out', async () => {
    fakeHealthConnect.grant(ALL_READS.slice(0, 2));
    fakeHealthConnect.onRequest(() => [ALL_READS[2]]);

    await expect(googleFit.connect(true)).resolves.toBeUndefined();
  });

  it.each([
    ['a refusal or a closed screen', []],
    ['a partial grant', ALL_READS.slice(0, 1)],
  ])('fails with "USER_CANCELLED" after %s', async (_case, granted) => {
    fakeHealthConnect.onRequest(() => [...granted]);

    await expect(googleFit.connect(true)).rejects.toMatchObject({ code: 'USER_CANCELLED' });
  });

  it('fails with "NOT_CONNECTED" when it may not ask', async () => {
    await expect(googleFit.connect(false)).rejects.toMatchObject({ code: 'NOT_CONNECTED' });
    expect(fakeHealthConnect.callsTo('requestPermissions')).toEqual([]);
  });

  it.each([
    ['HEALTH_CONNECT_UPDATE_REQUIRED', 'installed or updated'],
    ['HEALTH_CONNECT_UNAVAILABLE', 'not available'],
  ] as const)('fails with %s, asking nothing', async (code, message) => {
    fakeHealthConnect.setStatus(code);

    const failure = googleFit.connect(true);
    await expect(failure).rejects.toMatchObject({ code });
    await expect(failure).rejects.toThrow(message);
    expect(fakeHealthConnect.callsTo('initialize')).toEqual([]);
    expect(fakeHealthConnect.callsTo('requestPermissions')).toEqual([]);
  });

  it('fails as unavailable when the client does not start', async () => {
    fakeHealthConnect.setStarts(false);

    await expect(googleFit.connect(true)).rejects.toMatchObject({
      code: 'HEALTH_CONNECT_UNAVAILABLE',
    });
  });

  it("opens Health Connect's store page", async () => {
    await googleFit.openHealthConnectStore();
    expect(fakeHealthConnect.callsTo('openStore')).toEqual([[]]);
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
  ])('reads each local day around %s', async (_case, now, expected) => {
    at(now);
    fakeHealthConnect.onStepCount(({ startTime }) => Date.parse(startTime) / 3_600_000 - 493_000);

    await googleFit.sync('tok-1');

    const ranges = rangesOf('stepCount').map((r) => [r.startTime, r.endTime]);
    expect(ranges).toHaveLength(27);
    for (const [, start, end] of expected) expect(ranges).toContainEqual([start, end]);
    // Neighbouring days meet exactly: nothing is read twice or left out.
    for (let i = 1; i < ranges.length; i += 1) expect(ranges[i][1]).toBe(ranges[i - 1][0]);

    const body = fakeHttp.json(fakeHttp.sent('POST', POST)[0]) as Body;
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
    const sessions: ExerciseSession[] = [
      { startTime: '2026-06-15T12:00:00Z', endTime: '2026-06-15T13:00:00Z', exercise: 'biking' },
      // The same ride from a second device, a little longer.
      { startTime: '2026-06-15T12:10:00Z', endTime: '2026-06-15T13:30:00Z', exercise: 'biking' },
      // Yoga across midnight: 20 minutes on each day.
      { startTime: '2026-06-15T03:40:00Z', endTime: '2026-06-15T04:20:00Z', exercise: 'yoga' },
      { startTime: '2026-06-14T15:00:00Z', endTime: '2026-06-14T16:00:00Z', exercise: 'other' },
      {
        startTime: '2026-06-13T15:00:00Z',
        endTime: '2026-06-13T15:45:00Z',
        exercise: 'strengthTraining',
      },
    ];
    fakeHealthConnect.setSessions(sessions);
    fakeHealthConnect.onStepCount(({ startTime }) =>
      startTime === '2026-06-15T04:00:00.000Z' ? 8000 : 0,
    );
    fakeHealthConnect.onDistance(() => 12_345.678);
    fakeHealthConnect.onExerciseSeconds((range) => hoursOf(range) * 3600 - 30);

    const result = (await googleFit.sync('tok-1')) as { posted: number; days: unknown[] };

    expect(fakeHealthConnect.callsTo('exerciseSessions')).toEqual([
      [{ startTime: '2026-05-20T04:00:00.000Z', endTime: '2026-06-16T04:00:00.000Z' }],
    ]);
    // The two recordings of the ride are one stretch of time, measured once.
    expect(rangesOf('distanceMeters')).toEqual([
      { startTime: '2026-06-15T12:00:00.000Z', endTime: '2026-06-15T13:30:00.000Z' },
    ]);

    const [request] = fakeHttp.sent('POST', POST);
    expect(request.headers).toEqual({
      Cookie: 'bktoken=tok-1',
      'Content-Type': 'application/json',
    });
    expect(fakeHttp.json(request)).toEqual({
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
    // The other exercise on 2026-06-14 is no activity the server counts.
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
    fakeHealthConnect.setSessions([
      {
        startTime: '2026-06-15T10:00:00Z',
        endTime: '2026-06-15T10:30:00Z',
        exercise: 'swimmingPool',
      },
      // An hour of strength training on the watch, and ten minutes of it logged on the phone.
      {
        startTime: '2026-06-15T14:00:00Z',
        endTime: '2026-06-15T15:00:00Z',
        exercise: 'strengthTraining',
      },
      {
        startTime: '2026-06-15T14:20:00Z',
        endTime: '2026-06-15T14:30:00Z',
        exercise: 'weightlifting',
      },
    ]);
    fakeHealthConnect.onDistance(() => 750);
    // Two apps' overlapping sessions: the aggregate adds both recordings of the same minutes.
    fakeHealthConnect.onExerciseSeconds((range) => hoursOf(range) * 3600 + 600);

    await googleFit.sync('tok-1');

    expect(rangesOf('distanceMeters').map((r) => r.startTime)).toEqual([
      '2026-06-15T10:00:00.000Z',
    ]);
    expect(rangesOf('exerciseSeconds')).toEqual([
      { startTime: '2026-06-15T14:00:00.000Z', endTime: '2026-06-15T15:00:00.000Z' },
    ]);
    const body = fakeHttp.json(fakeHttp.sent('POST', POST)[0]) as Body;
    expect(body.measurements.map((m) => [m.activity, m.value])).toEqual([
      ['swim', 750],
      ['strength_training', 60],
    ]);
  });

  it('fails when the server refuses the post', async () => {
    fakeHttp.once('POST', POST, { status: 500 });

    await expect(googleFit.sync('tok-1')).rejects.toThrow('failed with status 500');
    expect(fakeHttp.sent('POST', POST)).toHaveLength(1);
  });

  it('fails before reading or posting when Health Connect needs an update', async () => {
    fakeHealthConnect.setStatus('HEALTH_CONNECT_UPDATE_REQUIRED');

    await expect(googleFit.sync('tok-1')).rejects.toMatchObject({
      code: 'HEALTH_CONNECT_UPDATE_REQUIRED',
    });
    expect(rangesOf('stepCount')).toEqual([]);
    expect(fakeHttp.sent('POST', POST)).toEqual([]);
  });

  it('posts nothing when a reading fails', async () => {
    fakeHealthConnect.failReads(() =>
      Object.assign(new Error('Rate limit exceeded'), { code: 'SERVICE_UNAVAILABLE' }),
    );

    await expect(googleFit.sync('tok-1')).rejects.toThrow('Rate limit exceeded');
    expect(fakeHttp.sent('POST', POST)).toEqual([]);
  });
});

it("gives today's steps", async () => {
  at(new Date(2026, 8, 6, 18));
  fakeHealthConnect.onStepCount(() => 4321);

  expect(await googleFit.getTodaySteps()).toEqual([{ steps: 4321 }]);
  expect(rangesOf('stepCount')).toEqual([
    { startTime: '2026-09-06T04:00:00.000Z', endTime: '2026-09-07T03:00:00.000Z' },
  ]);
});

describe('a phone without Health Connect (iOS)', () => {
  function loadOnIos(): {
    googleFit: typeof googleFit;
    defined: jest.SpyInstance;
  } {
    let loaded!: { googleFit: typeof googleFit; defined: jest.SpyInstance };
    jest.isolateModules(() => {
      // The binding as an iOS build has it: no Health Connect.
      const { healthConnect } = jest.requireMock<typeof import('@/platform/healthConnect/fake')>(
        '@/platform/healthConnect',
      );
      (healthConnect as { supported: boolean }).supported = false;
      const { backgroundTasks } = jest.requireMock<typeof import('@/platform/backgroundTask')>(
        '@/platform/backgroundTask',
      );
      const defined = jest.spyOn(backgroundTasks, 'define');
      loaded = { googleFit: require('./googleFitModule').googleFit, defined };
    });
    return loaded;
  }

  afterEach(() => jest.restoreAllMocks());

  it('never connects, defines no background work, and refuses what needs Health Connect', async () => {
    const ios = loadOnIos();

    expect(ios.defined).not.toHaveBeenCalled();
    expect(await ios.googleFit.isConnected()).toBe(false);
    expect(await ios.googleFit.getTodaySteps()).toEqual([]);
    for (const refused of [
      ios.googleFit.connect(true),
      ios.googleFit.sync('tok-1'),
      ios.googleFit.scheduleSync('tok-1'),
      ios.googleFit.openHealthConnectStore(),
    ]) {
      await expect(refused).rejects.toMatchObject({
        code: 'HEALTH_CONNECT_UNAVAILABLE',
        message: 'Health Connect is only available on Android',
      });
    }
    expect(fakeHttp.requests).toEqual([]);
  });
});
