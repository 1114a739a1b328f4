// Web cold start of a signed-in user (address opened → the web app's /team page visible in the
// web view) against a blank react-native-web app opened to its text plus one round trip to the
// service, run alternately in one session so both see the same machine load. BENCH_RUNS sets the
// runs per side (5); a second local service on BENCH_BLANK_PORT (3001) serves the blank app.
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BrowserContext, Page } from 'playwright-core';

import {
  appUrl,
  expectWebAppPage,
  launch,
  SEED,
  signInByApi,
  storeSessionToken,
} from '../e2e/helpers';
import {
  buildWeb,
  isAnswering,
  rerunHoldingServiceLock,
  startService,
  stopService,
  waitForService,
  webBuildIsStale,
} from '../local-server/launch.mjs';
import { BENCH_OUT, blankAppExport } from './exports';
import { median } from './harness';

const APP_PORT = 3000; // the web build's service address is fixed at http://localhost:3000
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 3001);
const BLANK_URL = `http://localhost:${BLANK_PORT}/app/`;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const RUN_TIMEOUT_MS = 30_000;

// What the window showed when a run gave up, to tell "not there yet" from "broken".
async function shownText(page: Page): Promise<string> {
  const text = await page
    .locator('body')
    .innerText({ timeout: 2000 })
    .catch(() => '');
  const shown = text.replace(/\s+/g, ' ').trim().slice(0, 160);
  return shown ? `the window showed "${shown}"` : 'the window was blank';
}

// One run in a fresh browser profile: `prepare` is untimed, `run` is the measured part. A run
// that does not get there in time ends the bench with what the window showed instead.
async function timed(
  goal: string,
  prepare: (context: BrowserContext) => Promise<void>,
  run: (page: Page) => Promise<void>,
): Promise<number> {
  const session = await launch();
  try {
    await prepare(session.context);
    const start = performance.now();
    try {
      await run(session.page);
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      throw new Error(
        `cold start: ${goal} within ${RUN_TIMEOUT_MS / 1000} s (${reason}; ` +
          `${await shownText(session.page)}). No ratio measured.`,
      );
    }
    return performance.now() - start;
  } finally {
    await session.close();
  }
}

const appRun = (token: string) =>
  timed(
    'the app did not show the web app at /team for a signed-in user',
    (context) => storeSessionToken(context, token),
    async (page) => {
      await page.goto(appUrl(), { waitUntil: 'commit' });
      await expectWebAppPage(page, '/team', RUN_TIMEOUT_MS);
    },
  );

const baselineRun = () =>
  timed(
    'the blank app did not show its text and finish one round trip',
    async () => {},
    async (page) => {
      await page.goto(BLANK_URL, { waitUntil: 'commit' });
      await page.getByText('Blank app').waitFor({ timeout: RUN_TIMEOUT_MS });
      await page.evaluate(async () => {
        const response = await fetch('/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ __typename }' }),
        });
        if (!response.ok) throw new Error(`round trip answered ${response.status}`);
        await response.json();
      });
    },
  );

function report(name: string, times: number[]): number {
  const middle = median(times);
  const runs = times.map((time) => Math.round(time)).join(', ');
  console.log(`${name}: median ${Math.round(middle)} ms (runs ${runs} ms)`);
  return middle;
}

async function measure(): Promise<void> {
  const token = await signInByApi(SEED.okUserEmail);
  // One untimed pair first: it warms the service and the disk cache, and tells at once
  // whether the app reaches the web app at all.
  await appRun(token);
  await baselineRun();

  const app: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    app.push(await appRun(token));
    baseline.push(await baselineRun());
  }
  const appMedian = report('web cold start, signed in (address → /team in the web view)', app);
  const baselineMedian = report('blank react-native-web app + one round trip', baseline);
  console.log(`cold start ratio app/baseline: ${(appMedian / baselineMedian).toFixed(2)}`);
}

async function main(): Promise<number> {
  const locked = rerunHoldingServiceLock([...process.execArgv, ...process.argv.slice(1)]);
  if (locked !== null) return locked;
  for (const port of [APP_PORT, BLANK_PORT]) {
    if (await isAnswering(`http://localhost:${port}`)) {
      console.error(`Something already answers on port ${port}: stop it first.`);
      return 1;
    }
  }
  if (webBuildIsStale()) buildWeb({ quiet: true });
  const blankWeb = blankAppExport('web');

  mkdirSync(BENCH_OUT, { recursive: true });
  const log = createWriteStream(path.join(BENCH_OUT, 'service.log'));
  const services = [
    startService({ port: APP_PORT, stdio: ['ignore', 'pipe', 'pipe'] }),
    startService({
      port: BLANK_PORT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { DIST_DIR: blankWeb, PUBLIC_URL: `http://localhost:${BLANK_PORT}` },
    }),
  ];
  for (const service of services) {
    service.stdout?.pipe(log);
    service.stderr?.pipe(log);
  }
  try {
    await waitForService(`http://localhost:${APP_PORT}`, services[0]);
    await waitForService(`http://localhost:${BLANK_PORT}`, services[1]);
    await measure();
    return 0;
  } finally {
    await Promise.all(services.map(stopService));
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
