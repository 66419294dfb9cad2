// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { isWebExport } = require('./scripts/build-settings');
const { resolveRequest } = require('./scripts/metro/narrowing-resolver');

// A web export leaves out the exports that nothing imports, so the first frame waits for
// less code. Phone bundles keep Metro's standard output: they cannot be started here to
// check what the optimisation does to them. Expo reads these while it bundles.
if (isWebExport(process.argv)) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// The settings are inlined into the bundle, so a bundle cached under other settings must
// never be reused: the cache is keyed on every EXPO_PUBLIC_ variable.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

// Modules are evaluated when first used rather than all at start-up, so the first screen
// does not wait for the code of the sixty others.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The HTML renderer's dependencies and the gesture handler come in as far as they are used
// (see the resolver).
config.resolver.resolveRequest = resolveRequest;

module.exports = config;
