// Hermes bytecode of the android and the ios export, each against a blank Expo app of the same
// SDK; fails when either misses the goal, and prints both ratios on its last line.
import path from 'node:path';

import { appExport, blankAppExport, sizeOf } from './exports';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

function hermesBytes(outputDir: string, platform: Platform): number {
  const dir = path.join(outputDir, '_expo', 'static', 'js', platform);
  const bytes = sizeOf(dir, '.hbc');
  if (!bytes) throw new Error(`No Hermes bytecode in ${dir}`);
  return bytes;
}

const GOAL = 2.0;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function ratioOf(platform: Platform): number {
  const blank = hermesBytes(blankAppExport(platform), platform);
  const app = hermesBytes(appExport(platform), platform);
  const ratio = app / blank;
  console.log(
    `Hermes bytecode (${platform}): app ${mb(app)}, blank Expo app ${mb(blank)}: ratio ${ratio.toFixed(2)}`,
  );
  return ratio;
}

function main() {
  const ratios = PLATFORMS.map((platform) => [platform, ratioOf(platform)] as const);
  const met = ratios.every(([, ratio]) => ratio <= GOAL);
  const figures = ratios.map(([platform, ratio]) => `${platform} ${ratio.toFixed(2)}`).join(', ');
  console.log(
    `bundle size ratio app/blank: ${figures} (goal ≤ ${GOAL.toFixed(1)})${met ? '' : ': GOAL MISSED'}`,
  );
  return met;
}

try {
  if (!main()) process.exitCode = 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
