import dayjs from 'dayjs';

import { ENDPOINT } from '@/core/config';
import { HttpError } from '@/core/http/HttpError';
import { fakeActivityPermission } from '@/platform/activityPermission/fake';
import { fakeGoogleFit } from '@/sync/healthConnect/fake';
import { fakeHealthStore } from '@/platform/healthStore/fake';
import { fakeHttp } from '@/platform/http/fake';
import { fakeKv } from '@/platform/kv/fake';
import { quietConsoles, storeToken } from '@/test/sync';

import { syncAppleHealthToEnd } from '../appleHealth/syncAppleHealth';
import { GoogleFitClient } from '../healthConnect/GoogleFitClient';

import { loadSyncRuns } from './syncHistory';
import type { SyncRunResult } from './syncRun';

// Both engines, and the recurring background run, report every run to the sync history.

const NOW = new Date(2024, 4, 15, 14, 30);
const ATTACH = ENDPOINT + '/mobile_api/attach';
const DIARY = ENDPOINT + '/mobile_api/diary_entries';
const POST = ENDPOINT + '/mobile_api/post_measurements';

const networkDown = () => new TypeError('Network request failed');

async function latestRun() {
  const [run] = await loadSyncRuns('u1');
  return run;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  quietConsoles();
  storeToken();
  fakeKv.seed({ '@user': JSON.stringify({ _id: 'u1' }) });
  fakeHttp.on('POST', ATTACH, { json: {} });
  fakeHttp.on('GET', DIARY, { json: { data: [] } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an Apple Health run in the sync history', () => {
  const walkToday = () => fakeHealthStore.addSteps(dayjs(NOW).hour(9).toDate(), 4200);

  it('keeps what it posted: days and measurements, its trigger and length', async () => {
    walkToday();
    fakeHealthStore.addSteps(dayjs(NOW).subtract(1, 'day').hour(9).toDate(), 3000);
    fakeHealthStore.addCycling(dayjs(NOW).hour(8).toDate(), 5000);
    fakeHttp.on('POST', POST, { json: {} });

    await syncAppleHealthToEnd('tap');

    expect(await latestRun()).toEqual({
      startedAt: NOW.getTime(),
      durationMs: 0,
      trigger: 'tap',
      source: 'appleHealth',
      result: { kind: 'posted', days: 2, measurements: 3 },
    });
  });

  it('says "nothing new" when the server already has every day', async () => {
    walkToday();
    // The service keeps what is posted and hands it back as its diary.
    const stored: object[] = [];
    fakeHttp.on('POST', POST, (request) => {
      const { measurements } = fakeHttp.json(request) as { measurements: { date: string }[] };
      for (const m of measurements) stored.push({ ...m, date: m.date + 'Z' });
      return { json: {} };
    });
    await syncAppleHealthToEnd('appOpened');
    fakeHttp.once('GET', DIARY, {
      json: { data: stored.map((measurement) => ({ attributes: { source: 'ios', measurement } })) },
    });

    await syncAppleHealthToEnd('push');

    expect((await latestRun()).result).toEqual({ kind: 'nothingNew' });
  });

  it.each<[string, () => void, SyncRunResult]>([
    [
      'the health store refused access',
      () => fakeHealthStore.failInit(new Error('Authorization denied')),
      { kind: 'failed', reason: 'noPermission' },
    ],
    [
      'the health store gave nothing at all (how a refused read shows)',
      () => fakeHttp.on('POST', POST, { json: {} }),
      { kind: 'failed', reason: 'noPermission' },
    ],
    [
      'the post found no network',
      () => {
        walkToday();
        fakeHttp.on('POST', POST, networkDown());
      },
      { kind: 'failed', reason: 'noConnection' },
    ],
    [
      'the server failed the post',
      () => {
        walkToday();
        fakeHttp.on('POST', POST, { status: 500 });
      },
      { kind: 'failed', reason: 'serverError' },
    ],
    [
      'the server no longer took the session',
      () => fakeHttp.once('POST', ATTACH, { status: 401 }),
      { kind: 'failed', reason: 'signedOut' },
    ],
  ])('keeps a failure when %s', async (_, arrange, result) => {
    arrange();
    await syncAppleHealthToEnd('appOpened');
    expect((await latestRun()).result).toEqual(result);
  });
});

describe('a Health Connect run in the sync history', () => {
  const delivered = {
    posted: 3,
    measurements: [
      { activity: 'walk', date: '2024-05-15T00:00:00.000', value: 10 },
      { activity: 'bike', date: '2024-05-15T00:00:00.000', value: 2000 },
      { activity: 'walk', date: '2024-05-14T00:00:00.000', value: 12 },
    ],
  };

  beforeEach(() => {
    fakeGoogleFit.setConnected(true);
    fakeGoogleFit.onSync(delivered);
  });

  it.each<[string, () => void, SyncRunResult]>([
    ['the module delivered', () => undefined, { kind: 'posted', days: 2, measurements: 3 }],
    [
      'the module had nothing to deliver',
      () => fakeGoogleFit.onSync({ posted: 0, measurements: [] }),
      { kind: 'nothingNew' },
    ],
    [
      'Health Connect is not connected',
      () => fakeGoogleFit.setConnected(false),
      { kind: 'failed', reason: 'noPermission' },
    ],
    [
      'the activity permission was taken back',
      () => fakeActivityPermission.set('denied'),
      { kind: 'failed', reason: 'noPermission' },
    ],
    [
      'Health Connect needs an update',
      () =>
        fakeGoogleFit.onSync(
          Object.assign(new Error('update'), { code: 'HEALTH_CONNECT_UPDATE_REQUIRED' }),
        ),
      { kind: 'failed', reason: 'sourceUnavailable' },
    ],
    [
      'the attach call found no network',
      () => fakeHttp.once('POST', ATTACH, networkDown()),
      { kind: 'failed', reason: 'noConnection' },
    ],
  ])('keeps the run when %s', async (_, arrange, result) => {
    arrange();
    await GoogleFitClient.sync('appOpened');
    expect(await latestRun()).toMatchObject({
      trigger: 'appOpened',
      source: 'healthConnect',
      result,
    });
  });

  it('keeps a recurring background run, and one that failed, and still fails the task', async () => {
    await fakeGoogleFit.runBackgroundSync('t');
    const refused = new HttpError('status', 'POST', POST, 503);
    fakeGoogleFit.onSync(refused);
    await expect(fakeGoogleFit.runBackgroundSync('t')).rejects.toBe(refused);

    const runs = await loadSyncRuns('u1');
    expect(runs.map((run) => [run.trigger, run.result])).toEqual([
      ['background', { kind: 'failed', reason: 'serverError' }],
      ['background', { kind: 'posted', days: 2, measurements: 3 }],
    ]);
  });
});
