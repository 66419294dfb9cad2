// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { isWebExport } = require('./scripts/build-settings');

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

// The HTML renderer's dependencies, brought in as far as it uses them: package roots that
// re-export a whole library are the bulk of its weight.
// - It imports ramda file by file, except `omit` and `pick`, which it takes from the package
//   root: that root alone is most of ramda. Those two come from a module that holds just
//   them, and its own imports resolve from the renderer's folder, where npm put the ramda
//   the renderer depends on.
// - The HTML serialiser (reached through the DOM helpers, though the renderer never
//   serialises) takes its three escape functions from the root of `entities`, which also
//   holds the encoder's table of every named entity; the escapes live in `entities/escape`.
const RAMDA_SUBSET = path.join(__dirname, 'scripts/metro/ramda-subset.js');
const HTML_RENDERER = path.dirname(require.resolve('@native-html/render/package.json'));
const under = (file, folder) => file.split(path.sep).includes(folder);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && under(context.originModulePath, '@native-html')) {
    return { type: 'sourceFile', filePath: RAMDA_SUBSET };
  }
  if (moduleName === 'entities' && under(context.originModulePath, 'dom-serializer')) {
    return context.resolveRequest(context, 'entities/escape', platform);
  }
  if (context.originModulePath === RAMDA_SUBSET) {
    return context.resolveRequest({ ...context, originModulePath: path.join(HTML_RENDERER, 'package.json') }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
