/*
 * Exports the web build twice into a temporary folder and searches all the files of both for the
 * first one's key. The stamp check must then refuse the second build when asked for another mode.
 * The folder is removed whether or not the checks pass.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { expoExport } from '../local-server/launch.mjs';

const { checkExport } = createRequire(__filename)('../scripts/exportStamp.cjs') as {
  checkExport(dir: string, env: Record<string, string | undefined>): unknown;
};

function bundleText(dir: string): string {
  // Reading as latin1 turns each byte into one character, so binary files can't fail to decode and
  // an ASCII key is still found in them.
  return readdirSync(dir)
    .map((name) => path.join(dir, name))
    .map((full) => (statSync(full).isDirectory() ? bundleText(full) : readFileSync(full, 'latin1')))
    .join('\n');
}

// Two exports one after the other on this machine: the second, made without the secret and for
// another mode, must hold neither the first one's secret nor its mode.
test('a build carries only its own settings', { timeout: 300_000 }, () => {
  const root = mkdtempSync(path.join(tmpdir(), 'brisko-build-settings-'));
  // The time makes the key new for this run, so a match can't come from older output.
  const secret = 'SENTINEL' + Date.now().toString(36).toUpperCase() + 'KEY';
  try {
    const withSecret = path.join(root, 'with-secret');
    const withoutSecret = path.join(root, 'without-secret');
    expoExport({
      platform: 'web',
      outputDir: withSecret,
      env: { EXPO_PUBLIC_MODE: 'LOCAL', EXPO_PUBLIC_GEOCODING_KEY: secret },
      quiet: true,
    });
    expoExport({
      platform: 'web',
      outputDir: withoutSecret,
      env: { EXPO_PUBLIC_MODE: 'PRODUCTION', EXPO_PUBLIC_GEOCODING_KEY: '' },
      quiet: true,
    });

    // Checked first, since the next check would also pass if keys never reached a build at all.
    assert.ok(bundleText(withSecret).includes(secret), 'the first build holds its key');
    assert.ok(!bundleText(withoutSecret).includes(secret), 'the second build holds no key');
    assert.throws(
      () => checkExport(withoutSecret, { EXPO_PUBLIC_MODE: 'LOCAL' }),
      /built as PRODUCTION, asked for LOCAL/,
    );
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
