// Building the web app and running the local service, shared by `npm start` and the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { checkExport } = require('../scripts/exportStamp.cjs');
const { prepareStartScripts } = require('../scripts/startScripts.cjs');
export const DIST_DIR = path.join(ROOT, 'dist', 'web');
const SERVICE_LOCK = path.join(tmpdir(), 'brisko-local-service.lock');
const BUILD_INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'index.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

export function hasWebBuild() {
  return existsSync(path.join(DIST_DIR, 'index.html'));
}

function newestChange(entry) {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

// True when `file` is missing or any of `inputs` (paths under `root`) changed after it was written.
export function isOutdated(file, inputs = BUILD_INPUTS, root = ROOT) {
  if (!existsSync(file)) return true;
  const built = statSync(file).mtimeMs;
  return inputs.some((input) => newestChange(path.join(root, input)) > built);
}

// The build is stale when any app source changed after its index.html was written.
export function webBuildIsStale() {
  return isOutdated(path.join(DIST_DIR, 'index.html'));
}

// `expo export` of the project in `projectDir` with the repository's own Expo CLI (never a
// download), so a project without dependencies of its own resolves them from the repository.
// `quiet` keeps the CLI's listing of every file to itself unless the export fails.
export function expoExport({ projectDir = ROOT, platform, outputDir, env = {}, quiet = false }) {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  // What the CLI will see: the project's .env files, under the environment, under `env`.
  const buildEnv = { ...dotEnvOf(projectDir), ...process.env, ...env };
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, ...env, EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000));
    const project = path.relative(ROOT, projectDir) || 'the app';
    throw new Error(
      `expo export --platform ${platform} of ${project} failed (exit ${result.status ?? result.signal})`,
    );
  }
  // The blank app stays as Expo makes it: it is the baseline the app is measured against.
  if (projectDir !== ROOT) return;
  // The app's bundle must hold exactly the settings it was built with.
  checkExport(outputDir, buildEnv);
  if (platform === 'web') prepareStartScripts(outputDir);
}

// The KEY=VALUE lines of .env and .env.local (the latter wins), as Expo's CLI loads them.
function dotEnvOf(projectDir) {
  const values = {};
  for (const name of ['.env', '.env.local']) {
    let text = '';
    try {
      text = readFileSync(path.join(projectDir, name), 'utf8');
    } catch {
      continue;
    }
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return values;
}

export function buildWeb({ quiet = false } = {}) {
  console.log('Building the web app (EXPO_PUBLIC_MODE=LOCAL) into dist/web ...');
  expoExport({ platform: 'web', outputDir: DIST_DIR, env: { EXPO_PUBLIC_MODE: 'LOCAL' }, quiet });
}

// Runs `args` (a node command line) again under an exclusive lock on port 3000 and dist/web,
// so browser-test and bench runs started at the same time wait for each other instead of
// colliding. The run and everything it starts inherit the lock, so it lasts exactly as long as
// something of the run may still hold the port. Returns the exit status, or null when this
// process already runs under the lock (or flock is missing) and should just go on.
export function rerunHoldingServiceLock(args) {
  if (process.env.BRISKO_SERVICE_LOCK === SERVICE_LOCK) return null;
  const free = spawnSync('flock', ['--nonblock', SERVICE_LOCK, 'true']);
  if (free.error) return null;
  if (free.status !== 0) console.log('Waiting for another run that uses port 3000 to finish ...');
  const result = spawnSync(
    'flock',
    ['--timeout', '1800', SERVICE_LOCK, process.execPath, ...args],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, BRISKO_SERVICE_LOCK: SERVICE_LOCK } },
  );
  return result.status ?? 1;
}

/**
 * @param {{ port?: number; env?: Record<string, string>; stdio?: import('node:child_process').StdioOptions }} [options]
 * @returns {import('node:child_process').ChildProcess}
 */
export function startService({ port = 3000, env = {}, stdio = 'inherit' } = {}) {
  return spawn(process.execPath, ['--import', 'tsx', path.join('local-server', 'src', 'main.ts')], {
    cwd: ROOT,
    stdio,
    env: { ...process.env, PORT: String(port), ...env },
  });
}

export async function isAnswering(baseUrl) {
  try {
    const response = await fetch(`${baseUrl}/dev/mailbox.json`, {
      signal: AbortSignal.timeout(1000),
    });
    return response.ok;
  } catch {
    return false;
  }
}

export async function waitForService(baseUrl, child, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The local service exited with ${child.exitCode}`);
    if (await isAnswering(baseUrl)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The local service did not answer at ${baseUrl} within ${timeoutMs} ms`);
}

export function stopService(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
