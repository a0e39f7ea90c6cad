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

// TanStack's index files re-export every feature with `export *`, which Metro keeps whole in the
// first bundle; the app's imports of them go to files that name only what it uses. Deep files of
// the packages are reached by path, past their `exports` maps.
const SLIM = {
  '@tanstack/react-query': path.join(__dirname, 'metro', 'tanstack-react-query.js'),
  '@tanstack/query-core': path.join(__dirname, 'metro', 'tanstack-query-core.js'),
};
const DEEP = /^@tanstack\/(react-query|query-core)\/build\//;
const baseResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = SLIM[moduleName];
  if (slim !== undefined && context.originModulePath !== slim) {
    return { type: 'sourceFile', filePath: slim };
  }
  if (DEEP.test(moduleName)) {
    const packageDir = path.dirname(
      require.resolve(`${moduleName.split('/build/')[0]}/package.json`),
    );
    return {
      type: 'sourceFile',
      filePath: path.join(packageDir, 'build', moduleName.split('/build/')[1]),
    };
  }
  return (baseResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Web only: imports that keep far more in the first bundle than the importer uses go to files under
// metro/ with just that (see web-shims.js).
const WEB_SHIMS = require('./metro/web-shims')(__dirname);
const metroFile = (name) => path.join(__dirname, 'metro', name);
// The files under metro/ reach into the navigation packages by path, past their `exports` maps.
const NAVIGATION_DEEP = /^@react-navigation\/(stack|elements)\/lib\/module\//;
const resolveBeforeWebShims = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const shim = WEB_SHIMS.find(
      ([from, name]) => name === moduleName && from.test(context.originModulePath),
    );
    if (shim !== undefined) return { type: 'sourceFile', filePath: metroFile(shim[2]) };
    if (NAVIGATION_DEEP.test(moduleName)) {
      const [scope, name, ...rest] = moduleName.split('/');
      const packageDir = path.dirname(require.resolve(`${scope}/${name}/package.json`));
      return { type: 'sourceFile', filePath: path.join(packageDir, ...rest) };
    }
  }
  return resolveBeforeWebShims(context, moduleName, platform);
};

// A module runs when the code first reaches for what it exports, not when the bundle loads: the
// first screen is drawn before the modules only later screens and services need have run. On
// phones as on the web (Hermes runs the same lazy requires; the entry's own imports that must run
// first, the gesture handler and the first requests, are side-effect imports, which stay in place).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await baseTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// The web bundle draws pictures with a small <img> module of ours instead of expo-image, whose web
// code the first screen would otherwise download; phones keep expo-image.
const WEB_IMAGE = path.join(__dirname, 'src', 'ui', 'webImage.tsx');
const resolveBeforeWebImage = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && moduleName === 'expo-image'
    ? { type: 'sourceFile', filePath: WEB_IMAGE }
    : resolveBeforeWebImage(context, moduleName, platform);

module.exports = config;
