// Team list paging: requests per page reached (also when the list reports its end twice) and
// rows rendered per appended page. Runs a jest measurement, since the screen needs the app's
// test environment, and prints its figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

type Figures = {
  teams: number;
  pagesReached: number;
  pageRequests: number;
  requestsAfterLastPage: number;
  rowsRenderedPerAppendedPage: number[];
  appendMs: number[];
};

const ROOT = path.resolve(__dirname, '..');
const requireFromRoot = createRequire(path.join(ROOT, 'package.json'));
const { projects } = requireFromRoot('./jest.config.js') as { projects: Record<string, unknown>[] };
const app = projects.find((project) => project.displayName === 'app') ?? projects[0];
const config = {
  ...app,
  rootDir: ROOT,
  testMatch: ['<rootDir>/src/screens/JoinTeam/JoinTeam.measure.tsx'],
};

const dir = mkdtempSync(path.join(tmpdir(), 'join-team-bench-'));
const out = path.join(dir, 'figures.json');
const run = spawnSync(
  process.execPath,
  [
    requireFromRoot.resolve('jest/bin/jest'),
    '--config',
    JSON.stringify(config),
    '--runInBand',
    '--forceExit',
  ],
  { cwd: ROOT, env: { ...process.env, JOIN_TEAM_FIGURES: out }, encoding: 'utf8' },
);
if (run.status !== 0) {
  console.log(run.stdout, run.stderr);
  throw new Error('the join team measurement failed');
}
const figures = JSON.parse(readFileSync(out, 'utf8')) as Figures[];
rmSync(dir, { recursive: true, force: true });

let ok = true;
for (const f of figures) {
  const perPage = f.pageRequests / f.pagesReached;
  const fullPages = f.rowsRenderedPerAppendedPage.filter((_, i) => (i + 2) * 10 <= f.teams);
  const rowsPerPage = fullPages.reduce((sum, n) => sum + n, 0) / (fullPages.length || 1);
  const meanMs = f.appendMs.reduce((sum, n) => sum + n, 0) / (f.appendMs.length || 1);
  console.log(
    `joinTeam ${f.teams} teams: ${f.pagesReached} pages reached, ` +
      `requests per page ${perPage.toFixed(2)}, requests after the last page ` +
      `${f.requestsAfterLastPage}, rows rendered per appended page ${rowsPerPage.toFixed(1)} ` +
      `(${f.rowsRenderedPerAppendedPage.join(', ')}), append mean ${meanMs.toFixed(1)} ms`,
  );
  ok &&= perPage === 1 && f.requestsAfterLastPage === 0 && rowsPerPage === 10;
}
if (!ok) {
  console.log('joinTeam: figures off target (1.0 request per page, 10 rows per page)');
  process.exitCode = 1;
}
