// The fixture lives inside the app's checkout and uses its node_modules, so both are built from
// the same package versions; its transform cache is its own, like the app's.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
  .sort()
  .map((name) => [name, process.env[name]]);
const key = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
const Store = config.cacheStores[0].constructor;
config.cacheStores = [
  new Store({ root: path.join(repoRoot, 'node_modules', '.cache', 'metro-blank', key) }),
];

module.exports = config;
