// Metro's transform cache is not keyed on the EXPO_PUBLIC_* values it inlines, and by default it
// lives in the OS temp folder, shared by every checkout on the machine: a build could come out
// with another build's settings. Each set of settings gets its own cache inside this project.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

/** A short key for the build's settings (names and values of every EXPO_PUBLIC_* variable). */
function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
const key = settingsKey(process.env);
config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) }),
];

// Modules are evaluated when first used rather than all at start (React Native's own default): the
// code of the frame's chrome and of what a start never reaches then runs off the way to the page.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
module.exports.settingsKey = settingsKey;
