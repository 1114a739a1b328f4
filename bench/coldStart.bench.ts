// Web cold start of a signed-in user (address opened → the web app's "/team" heading, and the
// signed-in name, painted in the web view, in one page load) against a blank react-native-web app
// opened to its text plus one round trip to the service, run alternately in one session so both
// see the same machine load; both sides are detected inside the page at each painted frame. The
// "/team" page opened directly with the session cookie runs beside them, as the floor no wrapper
// can beat. All of it twice: unthrottled, and with Chromium's CPU throttled 4× (a mid-range phone).
// Fails above the goals. BENCH_RUNS sets the runs per side (9); a second local service on
// BENCH_BLANK_PORT (3001) serves the blank app.
import { createWriteStream, mkdirSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, launch, pageRequests, SEED, signInByApi, storeSessionToken } from '../e2e/helpers';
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
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const RUN_TIMEOUT_MS = 30_000;
// BENCH_CPU_RATES=4 measures one rate only (comparing two builds quickly); the goals need both.
const CPU_RATES = (process.env.BENCH_CPU_RATES ?? '1,4').split(',').map(Number);

// Goals: the app's time to the "/team" heading and to the signed-in name, against the blank's,
// at every CPU rate.
const HEADING_GOAL = 2.0;
const NAME_GOAL = 3.5;

type Marks = { heading?: number; name?: number; blank?: number; direct?: number };

// Installed in every page before its scripts run; the top window watches at each painted frame,
// so detection costs both sides the same and no polling from outside adds to either. Plain text,
// so the TypeScript loader's helpers never reach the page.
const WATCH_SCRIPT = `(() => {
  if (window !== window.top) return;
  const marks = (window.__benchMarks = {});
  const at = () => performance.timeOrigin + performance.now();
  const check = () => {
    let page = null;
    try {
      const frame = document.querySelector('iframe');
      page = frame ? frame.contentDocument : null;
    } catch (error) {
      page = null;
    }
    const heading = page && page.querySelector('h1#path');
    if (marks.heading === undefined && heading && heading.textContent === '/team' &&
        heading.getClientRects().length > 0) {
      marks.heading = at();
    }
    const user = page && page.querySelector('#user');
    if (marks.name === undefined && user && /^Signed in as \\S/.test(user.textContent || '') &&
        user.getClientRects().length > 0) {
      marks.name = at();
    }
    if (marks.blank === undefined && document.body && document.body.innerText.includes('Blank app')) {
      marks.blank = at();
    }
    const own = document.querySelector('h1#path');
    if (marks.direct === undefined && own && own.textContent === '/team' &&
        own.getClientRects().length > 0) {
      marks.direct = at();
    }
    if (marks.name === undefined && marks.blank === undefined && marks.direct === undefined) {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})();`;

// What the window showed when a run gave up, to tell "not there yet" from "broken".
async function shownText(page: Page): Promise<string> {
  const text = await page
    .locator('body')
    .innerText({ timeout: 2000 })
    .catch(() => '');
  const shown = text.replace(/\s+/g, ' ').trim().slice(0, 160);
  return shown ? `the window showed "${shown}"` : 'the window was blank';
}

type RunResult = { heading: number; name: number };

// One run in a fresh browser profile: `prepare` is untimed, `run` opens the page and resolves to
// the in-page marks, counted from the moment the address was opened. A run that does not get
// there in time ends the bench with what the window showed instead.
async function timed(
  goal: string,
  cpuRate: number,
  prepare: (context: BrowserContext) => Promise<void>,
  run: (page: Page, opened: number) => Promise<RunResult>,
): Promise<RunResult> {
  const session = await launch();
  try {
    await prepare(session.context);
    await session.context.addInitScript({ content: WATCH_SCRIPT });
    if (cpuRate !== 1) {
      const cdp = await session.context.newCDPSession(session.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    const opened = performance.timeOrigin + performance.now();
    try {
      return await run(session.page, opened);
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      throw new Error(
        `cold start: ${goal} within ${RUN_TIMEOUT_MS / 1000} s (${reason}; ` +
          `${await shownText(session.page)}). No ratio measured.`,
      );
    }
  } finally {
    await session.close();
  }
}

async function marksOf(page: Page, wanted: (keyof Marks)[]): Promise<Marks> {
  const handle = await page.waitForFunction(
    `(() => {
      const marks = window.__benchMarks;
      const keys = ${JSON.stringify(wanted)};
      return marks && keys.every((key) => marks[key] !== undefined) ? marks : null;
    })()`,
    undefined,
    { timeout: RUN_TIMEOUT_MS, polling: 100 },
  );
  return (await handle.jsonValue()) as Marks;
}

const appRun = (token: string, cpuRate: number) =>
  timed(
    'the app did not show the web app at /team for a signed-in user',
    cpuRate,
    (context) => storeSessionToken(context, token),
    async (page, opened) => {
      const loads = pageRequests(page);
      await page.goto(appUrl(), { waitUntil: 'commit' });
      const marks = await marksOf(page, ['heading', 'name']);
      if (loads.length !== 1) {
        throw new Error(`the web app page loaded ${loads.length} times (${loads.join(', ')})`);
      }
      return { heading: marks.heading! - opened, name: marks.name! - opened };
    },
  );

const baselineRun = (cpuRate: number) =>
  timed(
    'the blank app did not show its text and finish one round trip',
    cpuRate,
    async () => {},
    async (page, opened) => {
      await page.goto(BLANK_URL, { waitUntil: 'commit' });
      const { blank } = await marksOf(page, ['blank']);
      // The round trip starts once the text shows, as the app's first request follows its start.
      const roundTrip = (await page.evaluate(`(async () => {
        const started = performance.now();
        const response = await fetch('/graphql', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ query: '{ __typename }' }),
        });
        if (!response.ok) throw new Error('round trip answered ' + response.status);
        await response.json();
        return performance.now() - started;
      })()`)) as number;
      const time = blank! - opened + roundTrip;
      return { heading: time, name: time };
    },
  );

// The web app's "/team" page opened directly, with the session cookie the app would hand it.
const directRun = (token: string, cpuRate: number) =>
  timed(
    'the "/team" page opened directly did not show its heading',
    cpuRate,
    (context) =>
      context.addCookies([{ name: 'bktoken', value: token, url: `http://localhost:${APP_PORT}` }]),
    async (page, opened) => {
      await page.goto(`http://localhost:${APP_PORT}/team`, { waitUntil: 'commit' });
      const { direct } = await marksOf(page, ['direct']);
      return { heading: direct! - opened, name: direct! - opened };
    },
  );

function report(name: string, times: number[]): number {
  const middle = median(times);
  const runs = times.map((time) => Math.round(time)).join(', ');
  console.log(`${name}: median ${Math.round(middle)} ms (runs ${runs} ms)`);
  return middle;
}

type Ratios = { cpuRate: number; heading: number; name: number; direct: number };

// The three sides alternately at one CPU rate; prints their figures and ratios.
async function measureAt(token: string, cpuRate: number): Promise<Ratios> {
  const cpu = cpuRate === 1 ? 'unthrottled' : `CPU ×${cpuRate}`;
  // One untimed round first: it warms the service and the disk cache, and tells at once
  // whether the app reaches the web app at all.
  await appRun(token, cpuRate);
  await baselineRun(cpuRate);
  await directRun(token, cpuRate);

  const headings: number[] = [];
  const names: number[] = [];
  const baseline: number[] = [];
  const direct: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const app = await appRun(token, cpuRate);
    headings.push(app.heading);
    names.push(app.name);
    baseline.push((await baselineRun(cpuRate)).heading);
    direct.push((await directRun(token, cpuRate)).heading);
  }
  const heading = report(
    `${cpu}: web cold start, signed in (address → "/team" heading in the web view)`,
    headings,
  );
  const name = report(
    `${cpu}: web cold start, signed in (address → the signed-in name in the page)`,
    names,
  );
  const blank = report(`${cpu}: blank react-native-web app + one round trip`, baseline);
  const page = report(`${cpu}: "/team" opened directly with the session cookie`, direct);
  const ratios = { cpuRate, heading: heading / blank, name: name / blank, direct: heading / page };
  console.log(
    `${cpu}: heading ${ratios.heading.toFixed(2)}, name ${ratios.name.toFixed(2)} of the blank app; ` +
      `heading ${ratios.direct.toFixed(2)} of the page opened directly`,
  );
  return ratios;
}

// Prints the figures, the ratio line last; false when a goal is missed.
async function measure(): Promise<boolean> {
  const token = await signInByApi(SEED.okUserEmail);
  const all: Ratios[] = [];
  for (const cpuRate of CPU_RATES) all.push(await measureAt(token, cpuRate));
  const met = all.every((ratios) => ratios.heading <= HEADING_GOAL && ratios.name <= NAME_GOAL);
  const figures = all
    .map(
      (ratios) =>
        `${ratios.cpuRate === 1 ? 'unthrottled' : `CPU ×${ratios.cpuRate}`} heading ` +
        `${ratios.heading.toFixed(2)}, name ${ratios.name.toFixed(2)} (direct page ${ratios.direct.toFixed(2)})`,
    )
    .join('; ');
  console.log(
    `cold start ratio app/baseline: ${figures} (goals ≤ ${HEADING_GOAL.toFixed(1)} heading, ` +
      `≤ ${NAME_GOAL.toFixed(1)} name)${met ? '' : ': GOAL MISSED'}`,
  );
  return met;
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
    return (await measure()) ? 0 : 1;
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
