// Metro configuration: Node built-ins that the chain library requires are mapped to
// browser-safe modules for the app bundles (not for the Node bundle of static rendering).
const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);

// The transform cache lives inside the project, one folder per set of EXPO_PUBLIC_* settings:
// those values are inlined into the transformed modules, so two builds with other settings (the
// demo's and the e2e export's stand-in ports, another checkout on the same machine) never read
// each other's output. The shared folder in the temporary directory is not used.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(publicSettings).digest('hex').slice(0, 16);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// Each module is evaluated where its imports are first used, not when the module importing it
// is: a page evaluates what it draws, not every module its layouts' and barrels' imports reach.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...params) => {
  const options = await defaultTransformOptions(...params);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

const empty = path.resolve(__dirname, 'src/shims/empty.js');
const nodeShims = {
  crypto: path.resolve(__dirname, 'src/shims/crypto.js'),
  stream: require.resolve('readable-stream'),
  events: require.resolve('events/'),
  buffer: require.resolve('buffer/'),
  fs: empty,
  path: empty,
  os: empty,
  vm: empty,
};

// One copy of each library that two packages would otherwise bring in two builds of (the chain
// library's own requires pick other entry files than the app's imports).
const modules = path.resolve(__dirname, 'node_modules');
const singleCopies = {
  axios: path.join(modules, 'axios/dist/browser/axios.cjs'),
  'bignumber.js': path.join(modules, 'bignumber.js/bignumber.js'),
  'readable-stream': require.resolve('readable-stream'),
  // The form library's resolvers require it, the app imports it: one build for both.
  'react-hook-form': path.join(modules, 'react-hook-form/dist/index.esm.mjs'),
  // The rate limiter without its Redis clustering scripts.
  bottleneck: path.join(modules, 'bottleneck/light.js'),
};
const slimChainLibrary = path.resolve(__dirname, 'src/shims/sdkCore.js');
const missing = path.resolve(__dirname, 'src/shims/missing.js');
// The mnemonic library's word lists other than English.
const otherWordLists = /^\.\/wordlists\/(?!english\.json$)[a-z_]+\.json$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const environment = context.customResolverOptions && context.customResolverOptions.environment;
  if (environment !== 'node') {
    if (Object.prototype.hasOwnProperty.call(nodeShims, moduleName)) {
      return { type: 'sourceFile', filePath: nodeShims[moduleName] };
    }
    if (Object.prototype.hasOwnProperty.call(singleCopies, moduleName)) {
      return { type: 'sourceFile', filePath: singleCopies[moduleName] };
    }
    if (
      moduleName === '@multiversx/sdk-core' &&
      !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
    ) {
      return { type: 'sourceFile', filePath: slimChainLibrary };
    }
    if (otherWordLists.test(moduleName) && /[\\/]bip39[\\/]src[\\/]/.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: missing };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
