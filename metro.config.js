// Metro configuration: Node built-ins that the chain library requires are mapped to
// browser-safe modules for the app bundles (not for the Node bundle of static rendering).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const environment = context.customResolverOptions && context.customResolverOptions.environment;
  if (environment !== 'node' && Object.prototype.hasOwnProperty.call(nodeShims, moduleName)) {
    return { type: 'sourceFile', filePath: nodeShims[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
