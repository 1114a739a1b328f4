// What the scripts that drive the web build share: the local service on the port the web build
// expects, and a node child running TypeScript against it.
import { spawn } from 'node:child_process';

import {
  ROOT,
  buildWeb,
  isAnswering,
  startService,
  stopService,
  waitForService,
  webBuildIsStale,
} from '../local-server/launch.mjs';

export const PORT = 3000;
export const BASE_URL = `http://localhost:${PORT}`;

/** Runs node with tsx on `args` against the local service; resolves to its exit status. */
export function runTsx(args) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: BASE_URL },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * Builds the web app if its sources changed, starts the local service (`onStart` sees the child at
 * once, so its output is caught from the first line), hands it to `run` once it answers and stops
 * it afterwards. Resolves to `run`'s status, or 1 when the port is taken.
 */
export async function withLocalService({ onStart = () => undefined, ...serviceOptions }, run) {
  if (await isAnswering(BASE_URL)) {
    console.error(
      `Something already answers on ${BASE_URL}: stop it first (the web build expects port ${PORT}).`,
    );
    return 1;
  }
  if (webBuildIsStale()) buildWeb({ quiet: true });
  const service = startService({ port: PORT, ...serviceOptions });
  onStart(service);
  try {
    await waitForService(BASE_URL, service);
    return await run(service);
  } finally {
    await stopService(service);
  }
}
