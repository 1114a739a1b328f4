// Browser tests: build the web app if its sources changed, start the local service on port 3000,
// run every e2e/**/*.e2e.ts journey with node's test runner, then stop the service.
// `node scripts/e2e.mjs e2e/offline.e2e.ts` runs only the named journeys.
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import {
  ROOT,
  buildWeb,
  isAnswering,
  rerunHoldingServiceLock,
  startService,
  stopService,
  waitForService,
  webBuildIsStale,
} from '../local-server/launch.mjs';

const PORT = 3000;
const BASE_URL = `http://localhost:${PORT}`;
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const TAP_FILE = path.join(ARTIFACTS, 'results.tap');
const REPORT_FILE = path.join(ROOT, '.reports', 'e2e.json');

function journeys(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : journeys(full);
    return entry.name.endsWith('.e2e.ts') ? [path.relative(ROOT, full)] : [];
  });
}

function runJourneys(files) {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${TAP_FILE}`,
        ...files,
      ],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: BASE_URL } },
    );
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function summary() {
  let tap = '';
  try {
    tap = readFileSync(TAP_FILE, 'utf8');
  } catch {
    return { passed: 0, failed: 0, skipped: 0 };
  }
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

function writeReport(result) {
  mkdirSync(path.dirname(REPORT_FILE), { recursive: true });
  writeFileSync(REPORT_FILE, JSON.stringify(result) + '\n');
}

async function main() {
  rmSync(REPORT_FILE, { force: true });
  const locked = rerunHoldingServiceLock(process.argv.slice(1));
  if (locked !== null) {
    // A run that never got the lock wrote no report of its own; it still failed.
    if (locked !== 0 && !existsSync(REPORT_FILE)) writeReport({ passed: 0, failed: 1, skipped: 0 });
    return locked;
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  const files = process.argv.slice(2).length
    ? process.argv.slice(2)
    : journeys(path.join(ROOT, 'e2e'));
  if (!files.length) {
    console.log('No browser journeys found.');
    return 0;
  }
  if (await isAnswering(BASE_URL)) {
    console.error(
      `Something already answers on ${BASE_URL}: stop it first (the web build expects port ${PORT}).`,
    );
    return 1;
  }
  if (webBuildIsStale()) buildWeb({ quiet: true });

  const log = createWriteStream(path.join(ARTIFACTS, 'service.log'));
  const service = startService({
    port: PORT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { LOG_REQUESTS: '1' },
  });
  service.stdout.pipe(log);
  service.stderr.pipe(log);
  try {
    await waitForService(BASE_URL, service);
    console.log(`Local service up at ${BASE_URL}; running ${files.length} journey file(s).`);
    // A results file left from an earlier run must never be counted as this run's.
    rmSync(TAP_FILE, { force: true });
    const status = await runJourneys(files);
    const result = summary();
    // A runner that failed before counting a failure (a journey file that does not load) still failed.
    if (status !== 0 && result.failed === 0) result.failed = 1;
    writeReport(result);
    console.log(
      `browser tests: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`,
    );
    if (result.failed)
      console.log(`Screenshots and the service log are in ${path.relative(ROOT, ARTIFACTS)}/`);
    // The runner's own status, and failures it might not have turned into one.
    return status || (result.failed ? 1 : 0);
  } finally {
    await stopService(service);
  }
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    writeReport({ passed: 0, failed: 1, skipped: 0 });
    process.exit(1);
  },
);
