import dayjs from 'dayjs';

import { ENDPOINT } from '@/core/config';
import { startOfDayStringWOTZ } from '@/core/utils/date';
import { fakeCrashReporting } from '@/platform/crashReporting/fake';
import { fakeEventBus } from '@/platform/eventBus/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeHttp } from '@/platform/http/fake';
import type { HttpRequest } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { fakePerfTrace } from '@/platform/perfTrace/fake';
import { crashReporting } from '@/platform/crashReporting';
import { quietConsoles, SENTINEL_TOKEN, settle, storeToken, until } from '@/test/sync';
import type { Consoles } from '@/test/sync';

import type { Measurement } from './diff';
import { isEnabled, syncAppleHealth } from './syncAppleHealth';

const ATTACH = ENDPOINT + '/mobile_api/attach';
const DIARY = ENDPOINT + '/mobile_api/diary_entries';
const POST = ENDPOINT + '/mobile_api/post_measurements';
const NOW = new Date(2024, 4, 15, 14, 30); // 15 May 2024, 14:30 local

type Stored = { source: string; activity: string; date: string; value: unknown };

/** A service that keeps what is posted and returns it from the diary, as the real one does. */
function service(stored: Stored[] = []) {
  fakeHttp.on('POST', ATTACH, { json: {} });
  fakeHttp.on('GET', DIARY, () => ({
    json: {
      data: stored.map((m) => ({
        attributes: {
          source: m.source,
          measurement: { activity: m.activity, date: m.date, value: m.value },
        },
      })),
    },
  }));
  fakeHttp.on('POST', POST, (request: HttpRequest) => {
    const { measurements } = fakeHttp.json(request) as { measurements: Measurement[] };
    for (const m of measurements) {
      const at = stored.findIndex((s) => s.activity === m.activity && s.date === m.date + 'Z');
      if (at >= 0) stored.splice(at, 1);
      stored.push({ source: m.source, activity: m.activity, date: m.date + 'Z', value: m.value });
    }
    return { json: { data: { saved: measurements.length } } };
  });
  return stored;
}

const dayAt = (offset: number, hours = 12, minutes = 0, seconds = 0, ms = 0) =>
  dayjs(NOW).subtract(offset, 'day').hour(hours).minute(minutes).second(seconds).millisecond(ms);
const keyOf = (offset: number) => startOfDayStringWOTZ(dayAt(offset).toDate());

function posted(run = -1): Measurement[] {
  const posts = fakeHttp.sent('POST', POST);
  const request = posts[run < 0 ? posts.length + run : run];
  return (fakeHttp.json(request) as { measurements: Measurement[] }).measurements;
}

async function runToEnd(): Promise<void> {
  const traces = fakePerfTrace.traces.length;
  await syncAppleHealth('appOpened');
  await until(() => fakePerfTrace.traces[traces]?.stopped === 1);
}

let consoles: Consoles;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  consoles = quietConsoles();
  storeToken();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('syncAppleHealth', () => {
  it('posts every non-zero day of a first run in activity order, today first', async () => {
    service();
    for (let offset = 0; offset < 27; offset += 1) {
      fakeHealthStore.addSteps(dayAt(offset).toDate(), 1000 + offset);
      fakeHealthStore.addCycling(dayAt(offset, 8).toDate(), 500.5 + offset);
      fakeHealthStore.addSwimming(dayAt(offset, 9).toDate(), 100 + offset);
      fakeHealthStore.addMindful(dayAt(offset, 7).toDate(), dayAt(offset, 7, 10).toDate());
      fakeHealthStore.addWorkout(
        'Yoga',
        dayAt(offset, 18).toDate(),
        dayAt(offset, 18, 30).toDate(),
      );
      fakeHealthStore.addWorkout(
        'TraditionalStrengthTraining',
        dayAt(offset, 19).toDate(),
        dayAt(offset, 19, 45).toDate(),
      );
    }

    await runToEnd();

    const measurements = posted();
    expect(measurements).toHaveLength(162);
    const order = ['walk', 'bike', 'swim', 'mind', 'yoga', 'strength_training'];
    expect(measurements.map((m) => m.activity)).toEqual(order.flatMap((a) => Array(27).fill(a)));
    expect(measurements.slice(0, 27).map((m) => m.date)).toEqual(
      Array.from({ length: 27 }, (_, offset) => keyOf(offset)),
    );
    expect(measurements[0]).toEqual({
      activity: 'walk',
      date: keyOf(0),
      value: 1000,
      source: 'ios',
      units: 'steps',
    });
    expect(measurements.map((m) => m.units)).toEqual(
      ['steps', 'meters', 'meters', 'minutes', 'minutes', 'minutes'].flatMap((u) =>
        Array(27).fill(u),
      ),
    );
    expect(measurements[27 * 5 + 3]).toMatchObject({ date: keyOf(3), value: 45 });
    expect(fakeHealthStore.queries.length).toBeLessThanOrEqual(135);
  });

  it('sends each call with the stored token and the post as JSON with provider "ios"', async () => {
    service();
    fakeHealthStore.addSteps(dayAt(0).toDate(), 10);

    await runToEnd();

    expect(fakeHealthStore.initCalls).toEqual([
      ['MindfulSession', 'Steps', 'StepCount', 'DistanceCycling', 'DistanceSwimming', 'Workout'],
    ]);
    expect(fakeHttp.requests.map((r) => [r.method, r.url.split('?')[0]])).toEqual([
      ['POST', ATTACH],
      ['GET', DIARY],
      ['POST', POST],
    ]);
    for (const request of fakeHttp.requests) {
      expect(request.headers.Cookie).toBe('bktoken=' + SENTINEL_TOKEN);
    }
    expect(fakeHttp.json(fakeHttp.requests[0])).toEqual({ type: 'ios' });
    expect(fakeHttp.requests[2].headers['Content-Type']).toBe('application/json');
    expect(fakeHttp.json(fakeHttp.requests[2])).toEqual({
      measurements: [
        { activity: 'walk', date: keyOf(0), value: 10, source: 'ios', units: 'steps' },
      ],
      provider: 'ios',
    });
    expect(fakeKv.snapshot()['@HealthKit']).toBe('1');
    expect(fakePerfTrace.traces).toEqual([
      { name: 'sync', attributes: { device: 'ios' }, stopped: 1 },
    ]);
  });

  it('posts an empty list on a second run with no new activity', async () => {
    service();
    fakeHealthStore.addSteps(dayAt(0).toDate(), 4321);
    fakeHealthStore.addCycling(dayAt(2).toDate(), 1234.567);

    await runToEnd();
    await runToEnd();

    expect(posted(0)).toHaveLength(2);
    expect(posted(1)).toEqual([]);
  });

  it.each([
    ['12.504 against 12.5', 12.5, 12.504, []],
    ['12.506 against 12.5', 12.5, 12.506, [12.51]],
    ['1.005 with nothing on the server', undefined, 1.005, [1]],
    ['a server value of 0', 0, 3, [3]],
  ])('rounds to two places before comparing: %s', async (_, server, local, expected) => {
    service(
      server === undefined
        ? []
        : [{ source: 'ios', activity: 'bike', date: keyOf(1) + 'Z', value: server }],
    );
    fakeHealthStore.addCycling(dayAt(1).toDate(), local);

    await runToEnd();

    expect(posted().map((m) => m.value)).toEqual(expected);
  });

  it.each([
    ['a day whose total grew is posted with its higher value', 5000, 6000, [6000]],
    ['a day whose total went down is posted with its lower value', 5000, 4000, [4000]],
    ["a day whose total is the server's is not posted", 5000, 5000, []],
  ])('%s', async (_, server, local, expected) => {
    const stored = service([
      { source: 'ios', activity: 'walk', date: keyOf(3) + 'Z', value: server },
    ]);
    fakeHealthStore.addSteps(dayAt(3).toDate(), local);

    await runToEnd();

    expect(posted().map((m) => [m.activity, m.date, m.value])).toEqual(
      expected.map((value) => ['walk', keyOf(3), value]),
    );
    expect(stored).toEqual([expect.objectContaining({ activity: 'walk', value: local })]);
  });

  it('never posts a day whose total is zero, even when the server holds more', async () => {
    service([{ source: 'ios', activity: 'walk', date: keyOf(4) + 'Z', value: 5000 }]);
    fakeHealthStore.addSteps(dayAt(4).toDate(), 0);

    await runToEnd();

    expect(posted()).toEqual([]);
  });

  it('counts whole seconds of yoga, adds both strength types and ignores other workouts', async () => {
    service();
    const start = dayAt(2, 10);
    fakeHealthStore.addWorkout(
      'Yoga',
      start.toDate(),
      start.add(30 * 60 + 30.7, 'second').toDate(),
    );
    fakeHealthStore.addWorkout('Running', start.toDate(), start.add(1, 'hour').toDate());
    fakeHealthStore.addWorkout(
      'FunctionalStrengthTraining',
      dayAt(2, 16).toDate(),
      dayAt(2, 16, 20).toDate(),
    );
    fakeHealthStore.addWorkout(
      'TraditionalStrengthTraining',
      dayAt(2, 17).toDate(),
      dayAt(2, 17, 15, 30).toDate(),
    );

    await runToEnd();

    expect(posted()).toEqual([
      { activity: 'yoga', date: keyOf(2), value: 30.5, source: 'ios', units: 'minutes' },
      {
        activity: 'strength_training',
        date: keyOf(2),
        value: 35.5,
        source: 'ios',
        units: 'minutes',
      },
    ]);
  });

  it.each([
    ['without milliseconds', (key: string) => key.replace('.000', '') + 'Z'],
    ['without the "Z"', (key: string) => key],
  ])('never matches a server date %s, so the day is posted again', async (_, dateOf) => {
    service([{ source: 'ios', activity: 'walk', date: dateOf(keyOf(0)), value: 700 }]);
    fakeHealthStore.addSteps(dayAt(0).toDate(), 700);

    await runToEnd();

    expect(posted()).toEqual([expect.objectContaining({ activity: 'walk', value: 700 })]);
  });

  it('keys a day whose midnight the clock skips by its first local time', async () => {
    jest.setSystemTime(new Date(2024, 8, 10, 12, 0));
    service();
    fakeHealthStore.addSteps(new Date(2024, 8, 8, 0, 30), 5);
    fakeHealthStore.addSteps(new Date(2024, 8, 7, 23, 59), 7);

    await runToEnd();

    expect(posted().map((m) => [m.date, m.value])).toEqual([
      ['2024-09-08T01:00:00.000', 5],
      ['2024-09-07T00:00:00.000', 7],
    ]);
  });

  it('compares only with the server values of source "ios"', async () => {
    service([{ source: 'fitbit', activity: 'walk', date: keyOf(0) + 'Z', value: 700 }]);
    fakeHealthStore.addSteps(dayAt(0).toDate(), 700);

    await runToEnd();

    expect(posted()).toHaveLength(1);
  });

  it('compares a day with the later of two server entries for it', async () => {
    service([
      { source: 'ios', activity: 'walk', date: keyOf(2) + 'Z', value: 5000 },
      { source: 'ios', activity: 'walk', date: keyOf(2) + 'Z', value: 4000 },
    ]);
    fakeHealthStore.addSteps(dayAt(2).toDate(), 5000);

    await runToEnd();

    expect(posted().map((m) => [m.date, m.value])).toEqual([[keyOf(2), 5000]]);
  });

  it('records the run with the posted list, the server index and the six collections', async () => {
    const stored = service([{ source: 'ios', activity: 'walk', date: keyOf(1) + 'Z', value: 50 }]);
    fakeHealthStore.addSteps(dayAt(0).toDate(), 60);

    await runToEnd();
    await until(() => fakeEventBus.details('Sync').length === 1);

    const [record] = fakeEventBus.details('Sync') as { data: Record<string, unknown> }[];
    expect(Object.keys(record.data)).toEqual(['new_measurements', 'existing_measurements', 'raw']);
    expect(record.data.new_measurements).toEqual(posted());
    expect(record.data.existing_measurements).toEqual({
      walk: { [keyOf(1) + 'Z']: { activity: 'walk', date: keyOf(1) + 'Z', value: 50 } },
    });
    const raw = record.data.raw as Record<string, { byDate: object; raw: unknown[] }>;
    expect(Object.keys(raw)).toEqual([
      'steps',
      'distanceCycling',
      'distanceSwimming',
      'mindfulness',
      'yoga',
      'strengthTraining',
    ]);
    expect(raw.steps.byDate).toEqual({ [keyOf(0)]: 60 });
    expect(raw.distanceCycling).toEqual({ byDate: {}, raw: [] });
    expect(stored).toHaveLength(2);
  });

  it('ends with "NO TOKEN" before any server call, with the trace stopped', async () => {
    service();
    fakeHealthStore.addSteps(dayAt(0).toDate(), 10);
    storeToken('');

    await runToEnd();

    expect(fakeHttp.requests).toEqual([]);
    expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual(['NO TOKEN']);
    expect(fakeKv.snapshot()['@HealthKit']).toBe('1');
    expect(await isEnabled()).toBe(true);
  });

  it('sends nothing and keeps the flag unset when the health store cannot be initialised', async () => {
    service();
    fakeHealthStore.failInit(new Error('HealthKit is not available'));

    await runToEnd();

    expect(fakeHttp.requests).toEqual([]);
    expect(fakeHealthStore.queries).toEqual([]);
    expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual(['HealthKit is not available']);
    expect(await isEnabled()).toBe(false);
  });

  it('reads and posts nothing when the attach call fails', async () => {
    service();
    fakeHttp.once('POST', ATTACH, { status: 500 });

    await runToEnd();

    expect(fakeHttp.requests.map((r) => r.url)).toEqual([ATTACH]);
    expect(fakeHealthStore.queries).toEqual([]);
    expect(fakeCrashReporting.errors).toHaveLength(1);
  });

  it('stops the trace even when reporting the failure fails too', async () => {
    service();
    fakeHttp.once('POST', ATTACH, { status: 500 });
    jest.spyOn(crashReporting, 'recordError').mockImplementation(() => {
      throw new Error('crash reporting unavailable');
    });

    await runToEnd();

    expect(fakePerfTrace.traces.at(-1)?.stopped).toBe(1);
    expect(fakeHealthStore.queries).toEqual([]);
  });

  it.each([
    ['a failed call', { status: 503 }],
    ['a body of another shape', { json: { data: { not: 'a list' } } }],
  ])('goes on with an empty index after %s for the diary entries', async (_, reply) => {
    service([{ source: 'ios', activity: 'walk', date: keyOf(0) + 'Z', value: 10 }]);
    fakeHttp.once('GET', DIARY, reply);
    fakeHealthStore.addSteps(dayAt(0).toDate(), 10);

    await runToEnd();

    expect(posted()).toEqual([expect.objectContaining({ activity: 'walk', value: 10 })]);
    expect(fakeCrashReporting.errors).toHaveLength(1);
  });

  it('goes on with an empty index once the diary entries have gone a minute unanswered', async () => {
    service([{ source: 'ios', activity: 'walk', date: keyOf(0) + 'Z', value: 10 }]);
    fakeHttp.once('GET', DIARY, () => new Promise(() => undefined));
    fakeHealthStore.addSteps(dayAt(0).toDate(), 10);

    await syncAppleHealth('appOpened');
    await settle();
    await jest.advanceTimersByTimeAsync(59_000);
    expect(fakeHttp.sent('POST', POST)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => fakePerfTrace.traces[0]?.stopped === 1);

    expect(posted()).toEqual([expect.objectContaining({ activity: 'walk', value: 10 })]);
    expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual([
      'GET /mobile_api/diary_entries failed: no answer in time',
    ]);
  });

  it('sends no sync record when the post fails', async () => {
    service();
    fakeHttp.once('POST', POST, { status: 500 });
    fakeHealthStore.addSteps(dayAt(0).toDate(), 10);

    await runToEnd();

    expect(fakeHttp.sent('POST', POST)).toHaveLength(1);
    expect(fakeEventBus.details('Sync')).toEqual([]);
    expect(fakeCrashReporting.errors.map((e) => e.message)).toEqual([
      'POST /mobile_api/post_measurements failed with status 500',
    ]);
  });

  it('ends before posting when a server value is not a number', async () => {
    service([{ source: 'ios', activity: 'walk', date: keyOf(0) + 'Z', value: '10' }]);
    fakeHealthStore.addSteps(dayAt(0).toDate(), 12);

    await runToEnd();

    expect(fakeHttp.sent('POST', POST)).toEqual([]);
    expect(fakeCrashReporting.errors).toHaveLength(1);
  });

  it('leaves out only the day whose reading failed; a failed workout day loses both kinds', async () => {
    service();
    for (const offset of [0, 1]) {
      fakeHealthStore.addSteps(dayAt(offset).toDate(), 100 + offset);
      fakeHealthStore.addWorkout('Yoga', dayAt(offset, 9).toDate(), dayAt(offset, 9, 10).toDate());
      fakeHealthStore.addWorkout(
        'FunctionalStrengthTraining',
        dayAt(offset, 10).toDate(),
        dayAt(offset, 10, 10).toDate(),
      );
    }
    const yesterday = dayAt(1).startOf('day').toISOString();
    fakeHealthStore.failQuery('getDayStepCount', (args) => args.date === yesterday);
    fakeHealthStore.failQuery(
      'getWorkouts',
      (args) => args.startDate === dayAt(0).startOf('day').toISOString(),
    );

    await runToEnd();

    expect(posted().map((m) => [m.activity, m.date])).toEqual([
      ['walk', keyOf(0)],
      ['yoga', keyOf(1)],
      ['strength_training', keyOf(1)],
    ]);
    expect(fakeCrashReporting.errors).toHaveLength(2);
  });

  it('completes once the health store has been asked, before the run has read anything', async () => {
    service();
    fakeHealthStore.setLatency(10);

    await syncAppleHealth('appOpened');

    expect(fakeHealthStore.initCalls).toHaveLength(1);
    expect(fakeHttp.sent('POST', POST)).toEqual([]);
    // The store's answers take 10 ms each on the fake clock, however busy the machine.
    for (let tick = 0; tick < 100 && fakePerfTrace.last()?.stopped !== 1; tick += 1) {
      await jest.advanceTimersByTimeAsync(10);
    }
    expect(fakePerfTrace.last()?.stopped).toBe(1);
    expect(fakeHttp.sent('POST', POST)).toHaveLength(1);
  });

  it('reads the collections one after another, each over all days at once', async () => {
    service();
    fakeHealthStore.setLatency(1000);
    const methods = () => [...new Set(fakeHealthStore.queries.map((q) => q.method))];

    await syncAppleHealth('appOpened');
    await until(() => fakeHealthStore.queries.length >= 27);
    await settle();
    expect(methods()).toEqual(['getDayStepCount']);
    expect(fakeHealthStore.queries).toHaveLength(27);

    await jest.advanceTimersByTimeAsync(1000);
    expect(methods()).toEqual(['getDayStepCount', 'getDailyDistanceCyclingSamples']);

    for (let tick = 0; tick < 10 && fakePerfTrace.last()?.stopped !== 1; tick += 1) {
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(methods()).toEqual([
      'getDayStepCount',
      'getDailyDistanceCyclingSamples',
      'getDailyDistanceSwimmingSamples',
      'getMindfulSessions',
      'getWorkouts',
    ]);
  });

  it('never lets the token reach a log, a crash report or the event bus', async () => {
    service();
    fakeHttp.once('POST', POST, { status: 500 });
    fakeHealthStore.addSteps(dayAt(0).toDate(), 10);
    fakeHealthStore.failQuery('getMindfulSessions');

    await runToEnd();
    await runToEnd();
    await until(() => fakeEventBus.details('Sync').length === 1);

    const reported = [
      consoles.all(),
      ...fakeCrashReporting.logs,
      ...fakeCrashReporting.errors.map((e) => e.message + e.stack),
      ...fakeEventBus.entries.map((e) => e.Detail),
    ].join('\n');
    expect(reported).not.toContain(SENTINEL_TOKEN);
  });
});

describe('isEnabled', () => {
  it('is false until a run was granted access, and stays true after sign-out', async () => {
    expect(await isEnabled()).toBe(false);
    service();
    await runToEnd();
    storeToken('');
    expect(await isEnabled()).toBe(true);
  });
});
