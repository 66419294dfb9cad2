/* eslint-disable @typescript-eslint/no-require-imports -- the packages are loaded from the folders npm put them in */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The tests compare against the resolver's own exported paths, so an expected file is whatever the
 * resolver computed on this machine and no install location is written down here.
 */
const { resolveRequest, RAMDA_SUBSET, GESTURE_SUBSET, HTML_RENDERER } = require('./narrowing-resolver');

/** Metro's own resolution, standing in for it: Node's, from the asking module's folder. */
function context(originModulePath: string) {
  // The folder comes from the `ctx` passed in, not from the outer `originModulePath`, because the
  // resolver may hand on a context with another origin, as it does for the ramda subset's own
  // imports. An origin of `/a/b.ts` joined with `..` gives `/a`.
  const resolve = (ctx: { originModulePath: string }, name: string) => ({
    type: 'sourceFile',
    filePath: require.resolve(name, { paths: [join(ctx.originModulePath, '..')] }),
  });
  return { originModulePath, resolveRequest: jest.fn(resolve) };
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = join(folder, name);
    // Checked before `statSync`, so an installed dependency tree nested in a package is never
    // walked and its imports are not counted as the package's own.
    if (name === 'node_modules' || name === '__tests__') return [];
    if (statSync(file).isDirectory()) return sourceFiles(file);
    // `index.ts` is kept, while `index.d.ts` and `index.test.ts` are dropped.
    return /\.(ts|tsx|js)$/.test(name) && !/\.(test|d)\./.test(name) ? [file] : [];
  });
}

const RENDERER_SOURCES = [
  join(HTML_RENDERER, 'src'),
  join(HTML_RENDERER, 'node_modules/@native-html/transient-render-engine/src'),
  join(HTML_RENDERER, 'node_modules/@native-html/css-processor/src'),
];

/** The value names a module's sources import from `name`, as `import { a, b as c } from 'name'`. */
function importedNames(files: string[], name: string): string[] {
  // `[^}]*` also crosses line breaks, so an import list spread over several lines is found.
  // `import type { A }` does not match, and neither does a deeper path such as `ramda/src/pick`,
  // because the closing quote must follow the name.
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${name.replace('/', '\\/')}['"]`, 'g');
  // From `a, b as c, type D,` this yields `a` and `b`: the name before `as` is the one the package
  // exports, and the empty entry comes from the trailing comma. A name imported by several files
  // appears several times, so callers put the result in a `Set`.
  return files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].flatMap((match) =>
      match[1]!
        .split(',')
        .map((entry) => entry.trim().split(/\s+as\s+/)[0]!)
        .filter((entry) => entry !== '' && !entry.startsWith('type ')),
    ),
  );
}

const TRE = join(HTML_RENDERER, 'node_modules/@native-html/transient-render-engine');
/**
 * Node starts at `folder` and climbs through the parent `node_modules` folders, so each package is
 * found in the copy that an importer lying there would get.
 */
const resolveFrom = (name: string, folder: string) => require.resolve(name, { paths: [folder] });

describe('the HTML renderer resolution', () => {
  test('every name the renderer takes from the root of ramda is the ramda function of that name', () => {
    // The subset's own imports resolve only from the renderer's folder, as Metro is told to.
    const subset = Object.fromEntries(
      [...readFileSync(RAMDA_SUBSET, 'utf8').matchAll(/(\w+): require\('([^']+)'\)/g)].map(([, name, file]) => [
        name,
        require(resolveFrom(file!, HTML_RENDERER)),
      ]),
    );
    // Both sides resolve from the renderer's folder and so share one module cache; the functions
    // can then be compared by identity, which is how `toEqual` treats functions.
    const ramda = require(resolveFrom('ramda', HTML_RENDERER));
    const names = importedNames(RENDERER_SOURCES.flatMap(sourceFiles), 'ramda');
    // Without this the loop below would pass on an empty list, for instance if the sources changed
    // their way of importing.
    expect(names.length).toBeGreaterThan(0);
    for (const name of new Set(names)) expect([name, subset[name]]).toEqual([name, ramda[name]]);
  });

  test.each([
    ['htmlparser2', 'Parser.js'],
    ['domutils', 'stringify.js'],
  ])('what the render engine takes from %s is the same in %s', (name, sibling) => {
    const rootFile = resolveFrom(name, TRE);
    const root = require(rootFile);
    const narrowed = require(join(rootFile, '..', sibling));
    // A type imported without the `type` keyword has no value on the loaded root, so the filter
    // drops it.
    const names = importedNames(sourceFiles(join(TRE, 'src')), name).filter((entry) => typeof root[entry] === 'function');
    expect(names.length).toBeGreaterThan(0);
    for (const entry of new Set(names)) expect([entry, narrowed[entry]]).toEqual([entry, root[entry]]);
    const asked = { originModulePath: join(TRE, 'src/index.ts'), resolveRequest: (_: unknown, moduleName: string) => ({ type: 'sourceFile', filePath: resolveFrom(moduleName, TRE) }) };
    expect(resolveRequest(asked, name, 'android').filePath).toBe(join(rootFile, '..', sibling));
  });

  test('the escapes the serialiser imports from the root of entities are those of entities/escape', () => {
    // The inner call returns a file, not a folder, which still works: the climb goes from that
    // path up through its parents. The result is the serialiser that `domutils` itself would load.
    const serializer = resolveFrom('dom-serializer', resolveFrom('domutils', TRE));
    const root = require(resolveFrom('entities', serializer));
    const escape = require(resolveFrom('entities/escape', serializer));
    // With the `g` flag `match` returns whole matches without their groups, so the prefix is cut
    // off by hand: `entities_1.foo` becomes `foo`. No match at all gives null, and the test fails
    // on `map`.
    const imported = readFileSync(serializer, 'utf8').match(/entities_1\.(\w+)/g)!.map((use) => use.slice('entities_1.'.length));
    expect(imported.length).toBeGreaterThan(0);
    for (const name of new Set(imported)) expect([name, escape[name]]).toEqual([name, root[name]]);
    expect(resolveRequest(context(serializer), 'entities', 'android').filePath).toBe(resolveFrom('entities/escape', serializer));
  });

  test("the app's import of the renderer gets the component the root exports as its default", () => {
    // Only the path counts: having no `node_modules` segment is what makes the importer part of
    // the app.
    const rendered = resolveRequest(context(join(__dirname, '../../src/components/RichTextRenderer.ts')), '@native-html/render', 'android');
    expect(rendered.filePath).toBe(join(HTML_RENDERER, 'src/RenderHTML.tsx'));
    expect(readFileSync(join(HTML_RENDERER, 'src/index.ts'), 'utf8')).toMatch(/import RenderHTML from '\.\/RenderHTML';[\s\S]*export default RenderHTML;/);
  });

  // The rows take different ways through the resolver. The first ends at a `file` rule without
  // asking the context; the second matches no rule, but its origin is replaced by the renderer's
  // `package.json`, so the lookup starts in the renderer's folder; the third passes through
  // unchanged.
  test.each([
    ['ramda from the renderer', () => join(HTML_RENDERER, 'src/helpers/splitBoxModelStyle.ts'), 'ramda', RAMDA_SUBSET],
    ['ramda files from the subset, out of the renderer folder', () => RAMDA_SUBSET, 'ramda/src/pick', resolveFrom('ramda/src/pick', HTML_RENDERER)],
    ['anything else, as Metro would', () => join(__dirname, '../../src/app/App.tsx'), 'react', require.resolve('react')],
  ])('%s', (_name, origin, moduleName, expected) => {
    expect(resolveRequest(context(origin()), moduleName, 'android').filePath).toBe(expected);
  });
});

describe('the gesture handler resolution', () => {
  const GESTURE_ROOT = resolveFrom('react-native-gesture-handler/src/index', __dirname);
  const STACK = join(resolveFrom('@react-navigation/stack/package.json', __dirname), '..');

  test('every value the stack and the app take from the root is the root’s own, and the root’s start-up runs', () => {
    const sources = [...sourceFiles(join(STACK, 'src')), join(__dirname, '../../src/app/gestures.ts')];
    const names = [
      ...importedNames(sources, 'react-native-gesture-handler'),
      ...[...sources.map((file) => readFileSync(file, 'utf8')).join('\n').matchAll(/export\s*\{([^}]*)\}\s*from\s*'react-native-gesture-handler'/g)].flatMap(
        (match) => match[1]!.split(',').map((entry) => entry.trim().split(/\s+as\s+/)[0]!).filter((entry) => entry !== '' && !entry.startsWith('type ')),
      ),
    ];
    // The root is loaded before the spy is set, so a start-up call made while it loads is not
    // counted below.
    const root = require(GESTURE_ROOT);
    const init = require(resolveFrom('react-native-gesture-handler/src/init', __dirname));
    // The subset copies `initialize` into a constant as it loads, so the spy has to be in place
    // before the `require` that follows; set later, it would see no call.
    const started = jest.spyOn(init, 'initialize');
    const subset = require(GESTURE_SUBSET);
    expect(started).toHaveBeenCalledTimes(1);
    // An exact set, not a minimum: a further name taken from the root fails here until the subset
    // and this list both carry it.
    expect(new Set(names)).toEqual(new Set(['GestureHandlerRootView', 'State', 'PanGestureHandler']));
    for (const name of names) expect([name, subset[name]]).toEqual([name, root[name]]);
  });

  test.each([
    ['the app', join(__dirname, '../../src/app/gestures.ts')],
    ['the stack', join(STACK, 'src/views/GestureHandlerNative.tsx')],
  ])('%s gets the subset on a phone', (_who, origin) => {
    expect(resolveRequest(context(origin), 'react-native-gesture-handler', 'android')).toEqual({ type: 'sourceFile', filePath: GESTURE_SUBSET });
  });
});
