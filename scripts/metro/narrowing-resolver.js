// Metro's resolution for the HTML renderer and its dependencies, and for the gesture handler,
// brought in as far as they are used: package roots that re-export a whole library are the
// bulk of their weight, and the app needs a few functions of each. Every narrowing below gives the
// importer the very functions it would get from the root. Plain CommonJS, because Expo loads
// metro.config.js with Node's own require.
const path = require('node:path');

/** Holds ramda's own `omit` and `pick`, the two the renderer takes from ramda's root. */
const RAMDA_SUBSET = require.resolve('./ramda-subset.js');
/** The gesture handler's start-up and the three things the app and the stack take from its root. */
const GESTURE_SUBSET = require.resolve('./gesture-handler-subset.js');
const HTML_RENDERER = path.dirname(require.resolve('@native-html/render/package.json'));

/**
 * Who imports what from which root, and where the importer's names live instead: `file`, a
 * module of ours; `sibling`, a module next to the root's own file; `as`, another entry of the
 * same package. `by` is a folder the importing module lies in.
 * @type {{ by: string, name: string, file?: string, sibling?: string, as?: string, why: string }[]}
 */
const NARROWED = [
  {
    by: 'app',
    name: '@native-html/render',
    file: path.join(HTML_RENDERER, 'src/RenderHTML.tsx'),
    why: 'the app takes the renderer component alone; the root adds debugging and serialising helpers',
  },
  { by: '@native-html', name: 'ramda', file: RAMDA_SUBSET, why: 'omit and pick; the root is all of ramda' },
  { by: 'transient-render-engine', name: 'htmlparser2', sibling: 'Parser.js', why: 'the parser; the root adds feeds and every DOM helper' },
  { by: 'transient-render-engine', name: 'domutils', sibling: 'stringify.js', why: 'textContent' },
  {
    by: 'app',
    name: 'react-native-gesture-handler',
    file: GESTURE_SUBSET,
    why: 'its root view; the root adds every component of the library',
  },
  {
    by: '@react-navigation',
    name: 'react-native-gesture-handler',
    file: GESTURE_SUBSET,
    why: 'the stack swipes with PanGestureHandler and State under the root view',
  },
  {
    by: 'dom-serializer',
    name: 'entities',
    as: 'entities/escape',
    why: 'three escapes (the renderer never serialises); the root adds the table of every named entity',
  },
];

/** @param {string} file @param {string} folder */
const lies = (file, folder) => {
  const parts = file.split(path.sep);
  return folder === 'app' ? !parts.includes('node_modules') : parts.includes(folder);
};

/**
 * A `resolver.resolveRequest` for Metro; everything else goes on to Metro's own resolution.
 * @param {{ originModulePath: string, resolveRequest: Function }} context
 * @param {string} moduleName
 * @param {string | null} platform
 */
function resolveRequest(context, moduleName, platform) {
  const rule = NARROWED.find((entry) => entry.name === moduleName && lies(context.originModulePath, entry.by));
  if (rule?.file) return { type: 'sourceFile', filePath: rule.file };
  if (rule?.as) return context.resolveRequest(context, rule.as, platform);
  if (rule?.sibling) {
    const root = context.resolveRequest(context, moduleName, platform);
    return { type: 'sourceFile', filePath: path.join(path.dirname(root.filePath), rule.sibling) };
  }
  // The subset's own imports come from the ramda that npm put beside the renderer.
  if (context.originModulePath === RAMDA_SUBSET) {
    return context.resolveRequest({ ...context, originModulePath: path.join(HTML_RENDERER, 'package.json') }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest, NARROWED, RAMDA_SUBSET, GESTURE_SUBSET, HTML_RENDERER };
