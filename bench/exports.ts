// Exports of the app and of the blank baseline app, reused while their sources are unchanged.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, expoExport, isOutdated } from '../local-server/launch.mjs';

export type ExportPlatform = 'web' | 'android' | 'ios';

// Bench outputs live under dist/, which git, the linters and tsc already leave alone.
export const BENCH_OUT = path.join(ROOT, 'dist', 'bench');
export const BLANK_APP_DIR = path.join(ROOT, 'bench', 'blank-app');
const BLANK_INPUTS = ['index.js', 'app.json', 'package.json', '../../package-lock.json'];

export function blankAppExport(platform: ExportPlatform): string {
  const outputDir = path.join(BENCH_OUT, `blank-${platform}`);
  if (isOutdated(path.join(outputDir, 'metadata.json'), BLANK_INPUTS, BLANK_APP_DIR)) {
    console.log(`Exporting the blank app for ${platform} ...`);
    expoExport({ projectDir: BLANK_APP_DIR, platform, outputDir, quiet: true });
  }
  return outputDir;
}

// The web export the local service serves is dist/web (see local-server/launch.mjs); this is
// every other platform's.
export function appExport(platform: Exclude<ExportPlatform, 'web'>): string {
  const outputDir = path.join(BENCH_OUT, `app-${platform}`);
  if (isOutdated(path.join(outputDir, 'metadata.json'))) {
    console.log(`Exporting the app for ${platform} ...`);
    expoExport({ platform, outputDir, quiet: true });
  }
  return outputDir;
}

// Total size in bytes of the files in `dir` whose names end with `suffix`.
export function sizeOf(dir: string, suffix: string): number {
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .reduce((total, name) => total + statSync(path.join(dir, name)).size, 0);
}
