// `npm run bench`: run every bench/**/*.bench.ts with tsx and print each one's figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Walks dir recursively and returns paths relative to ROOT, which resolve because each child
 * process runs with ROOT as its working directory.
 */
function benches(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return benches(full);
    return entry.name.endsWith('.bench.ts') ? [path.relative(ROOT, full)] : [];
  });
}

const only = process.argv.slice(2);
/**
 * Files named on the command line run as typed, in that order and without the .bench.ts filter.
 */
const files = only.length ? only : benches(path.join(ROOT, 'bench')).sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', file], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  // A process killed by a signal has a null status, so it counts as failed and the signal is
  // printed instead.
  if (result.status !== 0) {
    failed += 1;
    console.log(`!! ${file} failed (exit ${result.status ?? result.signal})`);
  }
}
console.log(`\n${files.length - failed} of ${files.length} bench file(s) succeeded.`);
process.exit(failed ? 1 : 0);
