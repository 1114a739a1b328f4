// Browser tests: build the web app if its sources changed, start the local service on port 3000,
// run every e2e/**/*.e2e.ts journey with node's test runner, then stop the service.
// `node scripts/e2e.mjs e2e/offline.e2e.ts` runs only the named journeys.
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

import { ROOT, rerunHoldingServiceLock } from '../local-server/launch.mjs';
import { BASE_URL, runTsx, withLocalService } from './localService.mjs';
import { readTap } from './tapResults.mjs';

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
  return runTsx([
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${TAP_FILE}`,
    ...files,
  ]);
}

function summary() {
  let tap = '';
  try {
    tap = readFileSync(TAP_FILE, 'utf8');
  } catch {
    return { passed: 0, failed: 0, skipped: 0, failures: [] };
  }
  return readTap(tap, ROOT);
}

/** A failure that no journey reported: the run itself did not get as far. */
const runFailure = (error) => ({ name: 'browser tests', file: null, error });

function writeReport(result) {
  mkdirSync(path.dirname(REPORT_FILE), { recursive: true });
  writeFileSync(REPORT_FILE, JSON.stringify(result) + '\n');
}

async function main() {
  rmSync(REPORT_FILE, { force: true });
  const locked = rerunHoldingServiceLock(process.argv.slice(1));
  if (locked !== null) {
    // A run that never got the lock wrote no report of its own; it still failed.
    if (locked !== 0 && !existsSync(REPORT_FILE))
      writeReport({
        passed: 0,
        failed: 1,
        skipped: 0,
        failures: [runFailure(`exited with status ${locked}`)],
      });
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
  const serviceOptions = {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { LOG_REQUESTS: '1' },
    onStart: (service) => {
      const log = createWriteStream(path.join(ARTIFACTS, 'service.log'));
      service.stdout.pipe(log);
      service.stderr.pipe(log);
    },
  };
  return withLocalService(serviceOptions, async () => {
    console.log(`Local service up at ${BASE_URL}; running ${files.length} journey file(s).`);
    // A results file left from an earlier run must never be counted as this run's.
    rmSync(TAP_FILE, { force: true });
    const status = await runJourneys(files);
    const result = summary();
    // A runner that failed before counting a failure (a journey file that does not load) still failed.
    if (status !== 0 && result.failed === 0) {
      result.failed = 1;
      result.failures.push(runFailure(`the test runner exited with status ${status}`));
    }
    writeReport(result);
    console.log(
      `browser tests: ${result.passed} passed, ${result.failed} failed, ${result.skipped} skipped`,
    );
    for (const failure of result.failures)
      console.log(`  failed: ${failure.name} (${failure.file ?? 'no file'}): ${failure.error}`);
    if (result.failed)
      console.log(`Screenshots and the service log are in ${path.relative(ROOT, ARTIFACTS)}/`);
    // The runner's own status, and failures it might not have turned into one.
    return status || (result.failed ? 1 : 0);
  });
}

main().then(
  (status) => process.exit(status),
  (error) => {
    const message = error instanceof Error ? error.message : String(error);
    console.error(message);
    writeReport({
      passed: 0,
      failed: 1,
      skipped: 0,
      failures: [runFailure(message.split('\n')[0])],
    });
    process.exit(1);
  },
);
