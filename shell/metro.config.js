// Expo's Metro settings (the tsconfig path aliases included), plus one trim for the web bundle.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const EMPTY_MODULE = path.join(__dirname, 'metro', 'empty-module.js');

// zod's barrels re-export its 60-odd message translations as `locales`, which the app never
// reads (the schemas only ask whether a value fits): leave them out of every bundle.
function isZodLocales(context, moduleName) {
  return (
    moduleName === '../locales/index.js' &&
    /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/]/.test(context.originModulePath)
  );
}

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isZodLocales(context, moduleName)) return { type: 'sourceFile', filePath: EMPTY_MODULE };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
