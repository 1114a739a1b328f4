// One closing line for the whole run, counting unit and browser tests together.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const jest = read('.reports/jest.json');
const e2e = read('.reports/e2e.json');
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.failed ?? 0);
const skipped = (jest?.numPendingTests ?? 0) + (e2e?.skipped ?? 0);
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);

// Name what failed, so the closing lines say where to look.
for (const test of jest?.testResults ?? [])
  for (const result of test.assertionResults ?? [])
    if (result.status === 'failed')
      console.log(
        `  failed (jest): ${result.fullName} (${test.name.replace(process.cwd() + '/', '')})`,
      );
for (const failure of e2e?.failures ?? [])
  console.log(
    `  failed (browser): ${failure.name} (${failure.file ?? 'no file'}): ${failure.error}`,
  );
