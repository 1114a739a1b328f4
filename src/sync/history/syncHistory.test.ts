import { removeSession } from '@/core/storage';
import { fakeKv } from '@/platform/kv/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { quietConsoles, SENTINEL_TOKEN, settle, storeToken } from '@/test/sync';

import { loadSyncRuns, onSyncRunRecorded, recordSyncRun, SYNC_HISTORY_LIMIT } from './syncHistory';
import type { SyncRunResult, SyncTrigger } from './syncRun';

const NOW = new Date(2024, 4, 15, 14, 30).getTime();
const POSTED: SyncRunResult = { kind: 'posted', days: 3, measurements: 5 };

function signIn(account = 'u1', sessionToken = SENTINEL_TOKEN) {
  storeToken(sessionToken);
  fakeKv.seed({ '@user': JSON.stringify({ _id: account, name: 'Ann' }) });
}

/** A run of `ms` that ends with `result`. */
async function run(
  result: SyncRunResult = POSTED,
  { trigger = 'tap', ms = 1500 }: { trigger?: SyncTrigger; ms?: number } = {},
) {
  const recording = recordSyncRun(trigger, 'healthConnect');
  jest.advanceTimersByTime(ms);
  await recording.ended(result);
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signIn();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sync history', () => {
  it('keeps each run with when it started, what started it, its source, result and length', async () => {
    await run(POSTED, { trigger: 'background', ms: 2300 });

    expect(await loadSyncRuns('u1')).toEqual([
      {
        startedAt: NOW,
        durationMs: 2300,
        trigger: 'background',
        source: 'healthConnect',
        result: POSTED,
      },
    ]);
  });

  it('keeps the newest 50 runs, newest first', async () => {
    for (let index = 0; index < SYNC_HISTORY_LIMIT + 5; index += 1) {
      await run({ kind: 'posted', days: 1, measurements: index + 1 }, { ms: 1000 });
    }

    const runs = await loadSyncRuns('u1');
    expect(runs).toHaveLength(SYNC_HISTORY_LIMIT);
    expect(runs.map((kept) => kept.startedAt)).toEqual(
      [...runs.map((kept) => kept.startedAt)].sort((a, b) => b - a),
    );
    expect(runs[0].result).toEqual({ kind: 'posted', days: 1, measurements: 55 });
    expect(runs.at(-1)?.result).toEqual({ kind: 'posted', days: 1, measurements: 6 });
  });

  it('orders by start: a long run that ends last stays below a short one started after it', async () => {
    const long = recordSyncRun('appOpened', 'healthConnect');
    jest.advanceTimersByTime(1000);
    const short = recordSyncRun('tap', 'healthConnect');
    jest.advanceTimersByTime(1000);
    await short.ended({ kind: 'nothingNew' });
    jest.advanceTimersByTime(5000);
    await long.ended(POSTED);

    expect((await loadSyncRuns('u1')).map((kept) => kept.trigger)).toEqual(['tap', 'appOpened']);
  });

  it('keeps both of two runs that finish together', async () => {
    const first = recordSyncRun('appOpened', 'healthConnect');
    const second = recordSyncRun('push', 'healthConnect');
    await Promise.all([first.ended(POSTED), second.failed(new Error('boom'))]);

    expect((await loadSyncRuns('u1')).map((kept) => kept.trigger).sort()).toEqual([
      'appOpened',
      'push',
    ]);
  });

  it("shows one account's runs only to that account, and a new account starts empty", async () => {
    await run();
    expect(await loadSyncRuns('u2')).toEqual([]);
    expect(await loadSyncRuns(undefined)).toEqual([]);

    signIn('u2', 'other-session');
    await run({ kind: 'nothingNew' });

    expect(await loadSyncRuns('u1')).toEqual([]);
    expect((await loadSyncRuns('u2')).map((kept) => kept.result)).toEqual([{ kind: 'nothingNew' }]);
  });

  it('drops a run whose session ended before it did: signed out, or another account in', async () => {
    const signedOut = recordSyncRun('appOpened', 'appleHealth');
    const switched = recordSyncRun('push', 'appleHealth');
    // Both have read the session they started under before it ends.
    await settle();
    await removeSession();
    await signedOut.ended(POSTED);
    signIn('u2', 'other-session');
    await switched.ended(POSTED);

    expect(fakeKv.items.has('@syncHistory')).toBe(false);
  });

  it('records nothing without a session', async () => {
    fakeSecureStore.items.clear();
    await run({ kind: 'failed', reason: 'signedOut' });
    expect(fakeKv.items.has('@syncHistory')).toBe(false);
  });

  it('sign-out removes the record, also of a run that was being written', async () => {
    await run();
    const ending = recordSyncRun('background', 'healthConnect');
    const written = ending.ended(POSTED);
    await Promise.all([removeSession(), written]);

    expect(fakeKv.items.has('@syncHistory')).toBe(false);
  });

  it.each([
    ['not JSON', '{"account": "u1", "runs": ['],
    ['JSON of another shape', '["u1"]'],
    ['runs that are not a list', '{"account":"u1","runs":{"0":1}}'],
  ])('treats a stored value that is %s as empty, and records over it', async (_, stored) => {
    fakeKv.seed({ '@syncHistory': stored });
    expect(await loadSyncRuns('u1')).toEqual([]);

    await run();
    expect(await loadSyncRuns('u1')).toHaveLength(1);
  });

  it('leaves out stored runs that are not runs, keeping the others', async () => {
    await run();
    const stored = JSON.parse(fakeKv.items.get('@syncHistory') ?? '') as { runs: unknown[] };
    stored.runs.push({ startedAt: 'yesterday' }, { ...(stored.runs[0] as object), trigger: 'x' });
    fakeKv.seed({ '@syncHistory': JSON.stringify(stored) });

    expect(await loadSyncRuns('u1')).toHaveLength(1);
  });

  it('keeps typed reasons only: never the token or the error', async () => {
    const recording = recordSyncRun('tap', 'healthConnect');
    await recording.failed(new Error(`POST failed with bktoken=${SENTINEL_TOKEN}`));

    expect(fakeKv.items.get('@syncHistory')).not.toContain(SENTINEL_TOKEN);
    expect((await loadSyncRuns('u1'))[0].result).toEqual({ kind: 'failed', reason: 'readFailed' });
  });

  it('tells listeners after each recorded run, and a storage failure reaches nobody', async () => {
    const consoles = quietConsoles();
    const heard = jest.fn();
    const stop = onSyncRunRecorded(heard);
    await run();
    expect(heard).toHaveBeenCalledTimes(1);

    fakeKv.fail();
    await expect(run()).resolves.toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(consoles.warn).toHaveBeenCalledWith(
      '[sync history] a run could not be recorded',
      'storage unavailable',
    );
    stop();
  });
});
