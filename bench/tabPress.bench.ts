// A tab press on the signed-in frame, with Chromium's CPU throttled 4× (a mid-range phone), from
// the press to the next painted frame: the browser's own interaction latency (Event Timing, the
// longest of the press's pointerdown, pointerup and click, each to the paint after its handlers,
// as Chrome's "interaction to next paint" counts it). Presses alternate Profile (→ "/me") and
// Home (→ "/team"), each once the window is idle and the pointer rests on the tab; the web app
// page's own router link is measured the same way beside them. Fails above the goal and prints
// its figure on its last line. BENCH_RUNS sets the presses (9).
import type { CDPSession, Frame, Page } from 'playwright-core';

import { expectWebAppPage, launch, openAppSignedIn, webAppFrame } from '../e2e/helpers';
import {
  buildWeb,
  isAnswering,
  rerunHoldingServiceLock,
  startService,
  stopService,
  waitForService,
  webBuildIsStale,
} from '../local-server/launch.mjs';
import { median } from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_RATE = 4;
const GOAL_MS = 80;

// Installed in every window (the app's and the page's) before its scripts run: the latency of
// each interaction, by its id, in `__benchInteractions`. Plain text, so the TypeScript loader's
// helpers never reach the page.
const WATCH_SCRIPT = `(() => {
  const seen = (window.__benchInteractions = []);
  const byId = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = byId.get(entry.interactionId);
      if (known) known.duration = Math.max(known.duration, entry.duration);
      else {
        const record = { id: entry.interactionId, duration: entry.duration };
        byId.set(entry.interactionId, record);
        seen.push(record);
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__benchIdle = () => new Promise((resolve) => requestIdleCallback(() => resolve(true)));
})();`;

type Target = Page | Frame;
type Timed = { latency: number; work: number };

// The renderer's main-thread time so far (every task, throttled as the page sees it), in ms.
async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

async function settle(page: Page): Promise<void> {
  await page.evaluate('window.__benchIdle()');
  await page.evaluate('window.__benchIdle()');
}

// Runs `act` and resolves to the latency of the interaction it caused in `where`'s window, once
// `path` shows (an interaction faster than the browser's 16 ms reporting threshold counts as 16),
// and to the main-thread work it caused until the window was idle again.
async function interaction(
  page: Page,
  cdp: CDPSession,
  where: Target,
  path: string,
  act: () => Promise<void>,
): Promise<Timed> {
  await settle(page);
  const before = (await where.evaluate('window.__benchInteractions.length')) as number;
  const workBefore = await mainThreadMs(cdp);
  await act();
  await expectWebAppPage(page, path);
  await settle(page);
  const work = (await mainThreadMs(cdp)) - workBefore;
  const durations = (await where.evaluate(
    `window.__benchInteractions.slice(${before}).map((entry) => entry.duration)`,
  )) as number[];
  return { latency: durations.length ? Math.max(...durations) : 16, work };
}

async function pressTab(
  page: Page,
  cdp: CDPSession,
  name: 'Home' | 'Profile',
  path: string,
): Promise<Timed> {
  const tab = page.getByRole('tab', { name });
  // The pointer rests on the tab first, so its hover work is not the press's.
  await tab.hover();
  return interaction(page, cdp, page, path, () => tab.click());
}

// The page's own router link, in the page's window.
async function followLink(page: Page, cdp: CDPSession, frame: Frame, path: string): Promise<Timed> {
  const link = webAppFrame(page).locator(`a[router-link][href="${path}"]`);
  await link.hover();
  return interaction(page, cdp, frame, path, () => link.click());
}

async function measure(): Promise<boolean> {
  const session = await launch();
  try {
    await session.context.addInitScript({ content: WATCH_SCRIPT });
    const { page } = await openAppSignedIn(session);
    await expectWebAppPage(page, '/team');
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    // One untimed round: the first press renders code the start did not need yet.
    await pressTab(page, cdp, 'Profile', '/me');
    await pressTab(page, cdp, 'Home', '/team');

    const presses: Timed[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const [name, path] = run % 2 ? (['Home', '/team'] as const) : (['Profile', '/me'] as const);
      presses.push(await pressTab(page, cdp, name, path));
    }
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (!frame) throw new Error('The web app page is not shown in a frame');
    await pressTab(page, cdp, 'Home', '/team');
    const links: Timed[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      links.push(await followLink(page, cdp, frame, run % 2 ? '/team' : '/me'));
    }
    const figures = (times: Timed[]) => {
      const latencies = times.map((time) => time.latency);
      const runs = latencies.map((time) => Math.round(time)).join(', ');
      const work = Math.round(median(times.map((time) => time.work)));
      return `median ${Math.round(median(latencies))} ms (runs ${runs} ms); main-thread work until idle, median ${work} ms`;
    };
    console.log(`CPU ×${CPU_RATE}: the page's own router link → next paint: ${figures(links)}`);
    console.log(`CPU ×${CPU_RATE}: tab press → next paint: ${figures(presses)}`);
    const press = median(presses.map((time) => time.latency));
    const met = press <= GOAL_MS;
    console.log(
      `tab press at CPU ×${CPU_RATE}: median ${Math.round(press)} ms to the next paint (goal ≤ ${GOAL_MS} ms)${met ? '' : ': GOAL MISSED'}`,
    );
    return met;
  } finally {
    await session.close();
  }
}

async function main(): Promise<number> {
  const locked = rerunHoldingServiceLock([...process.execArgv, ...process.argv.slice(1)]);
  if (locked !== null) return locked;
  if (await isAnswering('http://localhost:3000')) {
    console.error('Something already answers on port 3000: stop it first.');
    return 1;
  }
  if (webBuildIsStale()) buildWeb({ quiet: true });
  const service = startService({ stdio: 'ignore', env: { LOG_REQUESTS: '0' } });
  try {
    await waitForService('http://localhost:3000', service);
    return (await measure()) ? 0 : 1;
  } finally {
    await stopService(service);
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
