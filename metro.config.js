// Metro's transform cache holds the `EXPO_PUBLIC_*` values inlined into the code, so a cache shared
// with other builds can hand this build another build's settings. Each set of settings gets its own
// cache inside the project.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/** The values a build inlines: every `EXPO_PUBLIC_*` variable and `NODE_ENV`, in a fixed order. */
function settingsKey(env) {
  const names = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
    .sort();
  const text = JSON.stringify(names.map((name) => [name, env[name]]));
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

function cacheDir(projectRoot, env) {
  return path.join(projectRoot, 'node_modules', '.cache', 'metro', settingsKey(env));
}

const config = getDefaultConfig(__dirname);
// Keep the store class Expo picked (it writes binary entries), only move its folder.
const Store = config.cacheStores[0].constructor;
config.cacheStores = [new Store({ root: cacheDir(__dirname, process.env) })];

module.exports = config;
