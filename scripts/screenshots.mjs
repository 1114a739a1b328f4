// `npm run screenshots`: builds the web app if needed, starts the local service on port 3000,
// tours every main screen (e2e/screens.ts) in a phone-sized window and saves one picture each
// to docs/screenshots/.
import path from 'node:path';

import { ROOT, rerunHoldingServiceLock } from '../local-server/launch.mjs';
import { runTsx, withLocalService } from './localService.mjs';

// One fixed start for the service's and the page's clocks: the same pictures on every run.
process.env.CLOCK_START ??= '2026-03-10T17:30:00.000Z';

async function main() {
  const locked = rerunHoldingServiceLock(process.argv.slice(1));
  if (locked !== null) return locked;
  return withLocalService({ stdio: ['ignore', 'ignore', 'inherit'] }, () =>
    runTsx([path.join(ROOT, 'scripts', 'screenshots.tour.ts')]),
  );
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
