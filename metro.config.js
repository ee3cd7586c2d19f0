// Metro set-up: Expo's defaults, with inline requires on the phones.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;

// On the phones a module's imports are required where they are first used instead of when the module
// loads, so a launch runs only the modules its first screen needs. The web build keeps its imports as they
// are: it is tree-shaken and split into chunks, which inline requires would get in the way of.
// `WRENLY_INLINE_REQUIRES=0` turns them off, for the start-up bench's "before".
const inlineOnPhones = process.env.WRENLY_INLINE_REQUIRES !== '0';

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  const phone = options.platform === 'ios' || options.platform === 'android';
  return { ...base, transform: { ...base.transform, inlineRequires: phone && inlineOnPhones } };
};

// The gesture library looks for the animation library (in a `try`) only to run gesture callbacks as
// worklets, which the app never asks of it. The app does not install it: without this, Metro would stop
// at the missing module. (Installed, it would bring about 700 KB into every build and run before the
// first screen draws.)
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-reanimated' && /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
