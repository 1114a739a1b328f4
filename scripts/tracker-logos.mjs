// Writes the tracker logos that simple-icons has (path data and brand colour) into
// src/trackers/ui/trackerLogoPaths.ts, so the app ships these few paths and not the whole set.
// Run after upgrading simple-icons: `node scripts/tracker-logos.mjs`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { siFitbit, siGarmin, siRunkeeper, siStrava } from 'simple-icons';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'src', 'trackers', 'ui', 'trackerLogoPaths.ts');

const icons = { fitbit: siFitbit, garmin: siGarmin, strava: siStrava, runkeeper: siRunkeeper };

const entries = Object.entries(icons).map(
  ([name, icon]) =>
    `  ${name}: {\n    title: ${JSON.stringify(icon.title)},\n    color: '#${icon.hex}',\n    path: ${JSON.stringify(icon.path)},\n  },`,
);

writeFileSync(
  OUT,
  [
    '// Made by scripts/tracker-logos.mjs from simple-icons (CC0); do not edit by hand.',
    '',
    '/** Brand logos on a 24 × 24 grid, each with its brand colour. */',
    'export const TRACKER_LOGO_PATHS = {',
    ...entries,
    '} as const;',
    '',
  ].join('\n'),
);
console.log(`wrote ${path.relative(ROOT, OUT)}`);
