/**
 * One Apple Health run against a health store and a service that each take L ms per call: the
 * readers' days in flight together keep the run near 8 L (attach, diary, five readers, post).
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
  const { quietConsoles, storeToken, until } =
    jest.requireActual<typeof import('@/test/sync')>('@/test/sync');
  const { syncAppleHealth } = jest.requireActual<
    typeof import('@/sync/appleHealth/syncAppleHealth')
  >('@/sync/appleHealth/syncAppleHealth');

  const slowly =
    <T>(reply: T) =>
    () =>
      new Promise<T>((resolve) => setTimeout(() => resolve(reply), LATENCY_MS));

  it(`runs in at most ${BUDGET} x 8 L with L = ${LATENCY_MS} ms`, async () => {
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

    const started = performance.now();
    await syncAppleHealth('appOpened');
    await until(() => fakePerfTrace.last()?.stopped === 1, 10_000_000);
    const elapsed = performance.now() - started;

    const ratio = elapsed / (8 * LATENCY_MS);
    const queries = fakeHealthStore.queries.length;
    const calls = fakeHttp.requests.length;
    process.stdout.write(
      `appleHealth run: ${elapsed.toFixed(1)} ms for 8 L = ${8 * LATENCY_MS} ms, ` +
        `ratio ${ratio.toFixed(3)} (budget ${BUDGET}), ${queries} health-store queries ` +
        `(max ${MAX_QUERIES}), ${calls} server calls (exactly ${SERVER_CALLS})\n`,
    );
    expect(ratio).toBeLessThanOrEqual(BUDGET);
    expect(queries).toBeLessThanOrEqual(MAX_QUERIES);
    expect(calls).toBe(SERVER_CALLS);
  });
}
