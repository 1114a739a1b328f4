// The check after every export: the bundle must carry exactly one build stamp (see
// src/core/config/settings.ts), for the mode and base URLs the build was asked for, and no
// other build's. Plain CommonJS, so the build scripts and the tests share it.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const MODES = ['PRODUCTION', 'STAGING', 'LOCAL'];
const DEFAULT_URLS = {
  PRODUCTION: 'https://app.brisko.example',
  STAGING: 'https://staging.brisko.example',
  LOCAL: 'http://localhost:3000',
};
const URL_SETTINGS = {
  PRODUCTION: 'EXPO_PUBLIC_URL_PRODUCTION',
  STAGING: 'EXPO_PUBLIC_URL_STAGING',
  LOCAL: 'EXPO_PUBLIC_URL_LOCAL',
};
const STAMP =
  /<brisko-build\|mode=([^|<>]*)\|production=([^|<>]*)\|staging=([^|<>]*)\|local=([^|<>]*)\|>/g;

const unset = (value) => value === undefined || value === '' || value === 'undefined';
const baseUrl = (value, mode) => (unset(value) ? DEFAULT_URLS[mode] : value.replace(/\/+$/, ''));

/** What a build made with `env` is: its mode and base URL, as the app's configuration reads them. */
function intendedBuild(env) {
  const mode = MODES.includes(env.EXPO_PUBLIC_MODE) ? env.EXPO_PUBLIC_MODE : 'PRODUCTION';
  return { mode, endpoint: baseUrl(env[URL_SETTINGS[mode]], mode) };
}

/** Every stamp in a bundle's text, as the build it describes. */
function stampsIn(text) {
  const found = new Map();
  for (const match of text.matchAll(STAMP)) {
    const [, rawMode, production, staging, local] = match;
    const urls = { PRODUCTION: production, STAGING: staging, LOCAL: local };
    const mode = MODES.includes(rawMode) ? rawMode : 'PRODUCTION';
    found.set(match[0], { mode, endpoint: baseUrl(urls[mode], mode) });
  }
  return [...found.values()];
}

/** The problems of a bundle made with `env`; none when it is exactly that build. */
function exportProblems(text, env) {
  const intended = intendedBuild(env);
  const stamps = stampsIn(text);
  if (stamps.length === 0) return ['no build stamp in the bundle'];
  const problems = [];
  if (stamps.length > 1) problems.push(`${stamps.length} different build stamps in the bundle`);
  for (const stamp of stamps) {
    if (stamp.mode !== intended.mode) {
      problems.push(`built as ${stamp.mode}, asked for ${intended.mode}`);
    }
    if (stamp.endpoint !== intended.endpoint) {
      problems.push(`base URL ${stamp.endpoint}, asked for ${intended.endpoint}`);
    }
  }
  return problems;
}

function bundleFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return bundleFiles(full);
    return /\.(js|hbc)$/.test(name) ? [full] : [];
  });
}

/** Checks the export in `outputDir` against `env`; throws with every problem found. */
function checkExport(outputDir, env) {
  const files = bundleFiles(outputDir);
  // Hermes bytecode keeps string literals as plain bytes: latin1 reads them unchanged.
  const text = files.map((file) => readFileSync(file, 'latin1')).join('\n');
  const problems = exportProblems(text, env);
  if (problems.length > 0) {
    throw new Error(
      `The export in ${outputDir} is not the build asked for: ${problems.join('; ')}`,
    );
  }
  return intendedBuild(env);
}

module.exports = { checkExport, exportProblems, intendedBuild, stampsIn };
