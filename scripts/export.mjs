// `npm run export -- <web|android|ios> [output-dir]`: an export of the app with the settings of
// this environment, in its own bundler cache, checked afterwards: it fails unless the bundle
// holds exactly the mode and base URL those settings name.
import path from 'node:path';

import { ROOT, expoExport } from '../local-server/launch.mjs';

const [platform, outputDir = path.join('dist', platform ?? '')] = process.argv.slice(2);
if (!['web', 'android', 'ios'].includes(platform)) {
  console.error('usage: npm run export -- <web|android|ios> [output-dir]');
  process.exit(2);
}
try {
  expoExport({ platform, outputDir: path.resolve(ROOT, outputDir) });
  console.log(`Exported and checked: ${outputDir}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
