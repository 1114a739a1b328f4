// Hermes bytecode of the android export, against a blank Expo app of the same SDK; fails above
// the goal.
import path from 'node:path';

import { appExport, blankAppExport, sizeOf } from './exports';

const HBC_DIR = path.join('_expo', 'static', 'js', 'android');

function hermesBytes(outputDir: string): number {
  const bytes = sizeOf(path.join(outputDir, HBC_DIR), '.hbc');
  if (!bytes) throw new Error(`No Hermes bytecode in ${path.join(outputDir, HBC_DIR)}`);
  return bytes;
}

const GOAL = 3.0;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function main() {
  const blank = hermesBytes(blankAppExport('android'));
  console.log(`Hermes bytecode (android), blank Expo app: ${mb(blank)}`);
  const app = hermesBytes(appExport('android'));
  console.log(`Hermes bytecode (android), app: ${mb(app)}`);
  const ratio = app / blank;
  const met = ratio <= GOAL;
  console.log(
    `bundle size ratio app/blank: ${ratio.toFixed(2)} (goal ≤ ${GOAL.toFixed(1)})${met ? '' : ': GOAL MISSED'}`,
  );
  return met;
}

try {
  if (!main()) process.exitCode = 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
