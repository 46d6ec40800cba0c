// Expo's Metro settings (the tsconfig path aliases included), plus what trims the web bundle and its start.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

const EMPTY_MODULE = path.join(__dirname, 'metro', 'empty-module.js');

// zod's barrels re-export its 60-odd message translations as `locales`, its ahead-of-time
// compiler (switched on only by importing `zod/compile`) and its JSON Schema output, none of which
// the app reads (the schemas only ask whether a value fits): leave them out of every bundle.
const ZOD_UNREAD = new Set([
  '../locales/index.js',
  './compile.js',
  './to-json-schema.js',
  './json-schema-processors.js',
  '../core/json-schema-processors.js',
  './json-schema-generator.js',
]);
function isZodUnread(context, moduleName) {
  return (
    ZOD_UNREAD.has(moduleName) &&
    /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|mini)[\\/](index|external)\.js$/.test(
      context.originModulePath,
    )
  );
}

// On the web, a module runs when its first import is used, not when the bundle starts: the page
// draws without first running every screen's and kit piece's module code.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isZodUnread(context, moduleName)) return { type: 'sourceFile', filePath: EMPTY_MODULE };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
