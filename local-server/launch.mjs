// Building the web app and running the local service, shared by `npm start` and the browser tests.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const DIST_DIR = path.join(ROOT, 'dist', 'web');
const BUILD_INPUTS = [
  'src',
  'assets',
  'app.json',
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

// The build is stale when any app source changed after its index.html was written.
export function webBuildIsStale() {
  if (!hasWebBuild()) return true;
  const built = statSync(path.join(DIST_DIR, 'index.html')).mtimeMs;
  return BUILD_INPUTS.some((input) => newestChange(path.join(ROOT, input)) > built);
}

export function buildWeb() {
  console.log('Building the web app (EXPO_PUBLIC_MODE=LOCAL) into dist/web ...');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_MODE: 'LOCAL', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0)
    throw new Error(`The web build failed (exit ${result.status ?? result.signal})`);
}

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
