// Metro for the web and Android builds.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the transformed modules, so a cached module is only
// valid for the settings it was built with: each set of settings gets its own cache folder
// (and cache key), and a build never picks up another build's backend address or key.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsHash = createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;
config.cacheStores = [
  new FileStore({ root: path.join(os.tmpdir(), 'metro-cache', `settings-${settingsHash}`) }),
];

// The web build's Arabic-script fallback face (src/platform/fonts/service.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const zodLocales = path.join(__dirname, 'scripts/metro/zod_locales.js');
const zodRoot = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const defaultResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's index of every locale: only English is kept (see zod_locales.js).
  if (
    context.originModulePath.includes(zodRoot) &&
    /^\.\.\/locales\/index\.c?js$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
