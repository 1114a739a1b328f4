// `node scripts/check-export.mjs <output-dir>`: fails unless the export there is the build that
// this environment's EXPO_PUBLIC_* settings describe (mode and base URL, nothing of another).
import { createRequire } from 'node:module';

const { checkExport } = createRequire(import.meta.url)('./exportStamp.cjs');

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-export.mjs <output-dir>');
  process.exit(2);
}
try {
  const { mode, endpoint } = checkExport(dir, process.env);
  console.log(`Export checked: ${mode} build for ${endpoint}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
