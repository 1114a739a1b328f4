// Generates the Relay artifacts into src/__generated__ (never committed; every install and every
// test run makes them afresh, so a stale artifact can't pass).
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

rmSync('src/__generated__', { recursive: true, force: true });
mkdirSync('src/__generated__', { recursive: true });
execFileSync(process.execPath, ['node_modules/relay-compiler/cli.js'], { stdio: 'inherit' });
