/**
 * One Apple Health run against a health store and a service that each take L ms per call: the
 * readers' days in flight together keep the run at 8 L (attach, diary, five readers, post). The
 * calls wait on jest's fake clock, which moves only from one pending wait to the next, so the run's
 * figure is its critical path of waits: the same on every run and on any machine load (the wall
 * time is printed beside it).
 * The engine needs React Native's test environment, so under tsx (npm run bench) this file
 * hands itself to jest; alone:
 *   npx jest --selectProjects app --testMatch '<rootDir>/bench/appleHealth.bench.ts' bench/appleHealth.bench.ts
 */
import { spawnSync } from 'node:child_process';

const LATENCY_MS = 50;
const BUDGET = 1.05;
const MAX_QUERIES = 135;
const SERVER_CALLS = 3;

if (typeof jest === 'undefined') {
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--selectProjects',
      'app',
      '--testMatch',
      '<rootDir>/bench/appleHealth.bench.ts',
      __filename,
    ],
    { stdio: 'inherit', env: { ...process.env, CI: '1' } },
  );
  process.exit(run.status ?? 1);
} else {
  defineBenchmark();
}

function defineBenchmark(): void {
  const { ENDPOINT } = jest.requireActual<typeof import('@/core/config')>('@/core/config');
  const { fakeHealthStore } = jest.requireActual<typeof import('@/platform/healthStore/fake')>(
    '@/platform/healthStore/fake',
  );
  const { fakeHttp } =
    jest.requireActual<typeof import('@/platform/http/fake')>('@/platform/http/fake');
  const { fakePerfTrace } = jest.requireActual<typeof import('@/platform/perfTrace/fake')>(
    '@/platform/perfTrace/fake',
  );
  const { quietConsoles, settle, storeToken, until } =
    jest.requireActual<typeof import('@/test/sync')>('@/test/sync');
  const { syncAppleHealth } = jest.requireActual<
    typeof import('@/sync/appleHealth/syncAppleHealth')
  >('@/sync/appleHealth/syncAppleHealth');

  const slowly =
    <T>(reply: T) =>
    () =>
      new Promise<T>((resolve) => setTimeout(() => resolve(reply), LATENCY_MS));

  afterEach(() => jest.useRealTimers());

  it(`runs in at most ${BUDGET} x 8 L with L = ${LATENCY_MS} ms`, async () => {
    // Only the clock the waits use is fake; the steps between waits run on the real event loop.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
    });
    quietConsoles();
    storeToken();
    const day = 86_400_000;
    for (let offset = 0; offset < 27; offset += 1) {
      const noon = new Date(Date.now() - offset * day);
      fakeHealthStore.addSteps(noon, 3000 + offset);
      fakeHealthStore.addCycling(noon, 1500.25 + offset);
      fakeHealthStore.addWorkout('Yoga', noon, new Date(noon.getTime() + 1_800_000));
    }
    fakeHealthStore.setLatency(LATENCY_MS);
    fakeHttp.on('POST', ENDPOINT + '/mobile_api/attach', slowly({ json: {} }));
    fakeHttp.on('GET', ENDPOINT + '/mobile_api/diary_entries', slowly({ json: { data: [] } }));
    fakeHttp.on('POST', ENDPOINT + '/mobile_api/post_measurements', slowly({ json: {} }));

    const startedAt = Date.now();
    const wallStarted = performance.now();
    let finished = false;
    const run = syncAppleHealth('appOpened').then(() =>
      until(() => fakePerfTrace.last()?.stopped === 1),
    );
    run.then(
      () => (finished = true),
      () => (finished = true),
    );
    // Each turn lets every queued step run, then moves the clock to the next pending wait.
    for (let turn = 0; !finished && turn < 10_000; turn += 1) {
      await settle(5);
      if (!finished) await jest.advanceTimersToNextTimerAsync();
    }
    await run;
    const elapsed = Date.now() - startedAt;
    const wall = performance.now() - wallStarted;

    const ratio = elapsed / (8 * LATENCY_MS);
    const queries = fakeHealthStore.queries.length;
    const calls = fakeHttp.requests.length;
    process.stdout.write(
      `appleHealth run: ${elapsed} ms of waits on its critical path for 8 L = ${8 * LATENCY_MS} ms ` +
        `(${wall.toFixed(0)} ms wall time), ` +
        `ratio ${ratio.toFixed(3)} (budget ${BUDGET}), ${queries} health-store queries ` +
        `(max ${MAX_QUERIES}), ${calls} server calls (exactly ${SERVER_CALLS})\n`,
    );
    expect(ratio).toBeLessThanOrEqual(BUDGET);
    expect(queries).toBeLessThanOrEqual(MAX_QUERIES);
    expect(calls).toBe(SERVER_CALLS);
  });
}
