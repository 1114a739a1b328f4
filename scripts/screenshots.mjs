// `npm run screenshots`: builds the web app if needed, starts the local service on port 3000,
// tours every main screen (e2e/screens.ts) in a phone-sized window and saves one picture each
// to docs/screenshots/.
import { spawn } from 'node:child_process';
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

function runTour() {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(ROOT, 'scripts', 'screenshots.tour.ts')],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: BASE_URL } },
    );
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const locked = rerunHoldingServiceLock(process.argv.slice(1));
  if (locked !== null) return locked;
  if (await isAnswering(BASE_URL)) {
    console.error(`Something already answers on ${BASE_URL}: stop it first.`);
    return 1;
  }
  if (webBuildIsStale()) buildWeb({ quiet: true });
  const service = startService({ port: PORT, stdio: ['ignore', 'ignore', 'inherit'] });
  try {
    await waitForService(BASE_URL, service);
    return await runTour();
  } finally {
    await stopService(service);
  }
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
