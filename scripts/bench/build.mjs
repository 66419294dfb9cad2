// The exports the benchmark measures: the app's own web and Android builds, a web build
// pointed at the benchmark's demo server, and a bare baseline app.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from './project.mjs';

const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');
const STAMP = 'bench-build.json';

/** Exports still running and temporary folders still there, for `cleanUpBuilds`. */
const running = new Set();
const temporaries = new Set();

/**
 * A new temporary folder, removed by `cleanUpBuilds` even when the benchmark is stopped.
 * @param {string} prefix
 * @returns {{ dir: string, remove(): void }}
 */
function temporaryFolder(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  temporaries.add(dir);
  return {
    dir,
    remove: () => {
      rmSync(dir, { recursive: true, force: true });
      temporaries.delete(dir);
    },
  };
}

/** Stops the exports this benchmark started and removes its temporary folders. */
export function cleanUpBuilds() {
  for (const child of running) child.kill('SIGTERM');
  running.clear();
  for (const dir of temporaries) rmSync(dir, { recursive: true, force: true });
  temporaries.clear();
}

/**
 * Runs `expo export` and keeps its output to show only when it fails.
 * @param {{ cwd: string, platform: 'web' | 'android', outDir: string, env?: NodeJS.ProcessEnv }} job
 */
function expoExport({ cwd, platform, outDir, env = {} }) {
  return new Promise((done, reject) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outDir],
      { cwd, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', DEMO_BUILD: '1', EXPO_PUBLIC_WECHAT_SIMULATED: '1', ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    running.add(child);
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      running.delete(child);
      if (code === 0) return done(undefined);
      const tail = Buffer.concat(output).toString('utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`expo export --platform ${platform} failed (exit ${code}):\n${tail}`));
    });
  });
}

/**
 * The bundle files of an export, by platform folder.
 * @param {string} outDir
 * @param {'web' | 'android'} platform
 * @returns {string[]}
 */
export function bundleFiles(outDir, platform) {
  const folder = join(outDir, '_expo/static/js', platform);
  if (!existsSync(folder)) return [];
  const wanted = platform === 'web' ? /\.js$/ : /\.(hbc|js)$/;
  return readdirSync(folder)
    .filter((name) => wanted.test(name))
    .map((name) => join(folder, name));
}

/**
 * Exports the app for `platform` into `outDir` unless a bundle is there already.
 * @param {'web' | 'android'} platform
 * @param {string} outDir
 * @param {boolean} rebuild
 * @param {(text: string) => void} note
 * @returns {Promise<boolean>} whether it built
 */
export async function ensureAppExport(platform, outDir, rebuild, note) {
  if (!rebuild && bundleFiles(outDir, platform).length > 0) return false;
  note(`exporting the app for ${platform} into ${outDir.slice(ROOT.length + 1)}…`);
  await expoExport({ cwd: ROOT, platform, outDir });
  if (bundleFiles(outDir, platform).length === 0) throw new Error(`expo export left no bundle in ${outDir}`);
  return true;
}

/**
 * Raw and gzipped size (zlib's default level, as a web server sends it) of the bundles.
 * @param {string[]} files
 * @returns {{ raw: number, gzip: number }}
 */
export function bundleSize(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip };
}

/**
 * A private Metro cache for one export. Metro's shared cache does not key on
 * `EXPO_PUBLIC_*` values: an export with another server address would both get stale
 * addresses from it and leave its own behind for the next `npm run export:web`.
 * @returns {{ env: NodeJS.ProcessEnv, remove(): void }}
 */
function privateCache() {
  const { dir, remove } = temporaryFolder('tavi-bench-metro-');
  return { env: { TMPDIR: dir }, remove };
}

/**
 * The port the last benchmark export was built for; reusing it spares a new build.
 * @param {string} outDir
 * @returns {number | undefined}
 */
export function benchWebPort(outDir) {
  try {
    const { port } = JSON.parse(readFileSync(join(outDir, STAMP), 'utf8'));
    return Number.isInteger(port) ? port : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's web export pointed at the benchmark's own demo server: the regular build has
 * `http://127.0.0.1:8787` compiled in, which belongs to `npm run demo` and the journeys.
 * Rebuilt when the port changed, when `dist/web` changed since, or on `--rebuild`.
 * @param {{ outDir: string, port: number, sourceBundle: string, rebuild: boolean, note(text: string): void }} job
 */
export async function ensureBenchWebExport({ outDir, port, sourceBundle, rebuild, note }) {
  const stampFile = join(outDir, STAMP);
  const base = `http://127.0.0.1:${port}`;
  if (!rebuild && existsSync(stampFile)) {
    try {
      const stamp = JSON.parse(readFileSync(stampFile, 'utf8'));
      if (stamp.port === port && stamp.sourceBundle === sourceBundle && bundleFiles(outDir, 'web').length) return;
    } catch {
      // an unreadable stamp means a new build
    }
  }
  note(`exporting the app for web against ${base} into ${outDir.slice(ROOT.length + 1)}…`);
  const cache = privateCache();
  try {
    await expoExport({
      cwd: ROOT,
      platform: 'web',
      outDir,
      env: { ...cache.env, EXPO_PUBLIC_SERVER_BASE: base, EXPO_PUBLIC_STATIC_SERVER_BASE: base },
    });
  } finally {
    cache.remove();
  }
  const bundles = bundleFiles(outDir, 'web');
  const address = new RegExp(`${base.replace(/[.]/g, '\\.')}(?!\\d)`);
  if (!bundles.some((file) => address.test(readFileSync(file, 'utf8')))) {
    throw new Error(`the web export in ${outDir} does not point at ${base}`);
  }
  writeFileSync(stampFile, `${JSON.stringify({ port, sourceBundle }, null, 2)}\n`);
}

const BASELINE_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Start() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline.text">Baseline</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

/**
 * Builds the bare baseline (Expo, React Navigation's stack, one screen with a text) for web
 * in a temporary folder from the project's installed packages, without any install.
 * @param {(text: string) => void} note
 * @returns {Promise<{ webRoot: string, remove(): void }>}
 */
export async function buildBaseline(note) {
  const { dir, remove } = temporaryFolder('tavi-bench-baseline-');
  try {
    const modules = join(ROOT, 'node_modules');
    const versions = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies;
    const used = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@react-navigation/native', '@react-navigation/stack'];
    symlinkSync(modules, join(dir, 'node_modules'), 'dir');
    writeFileSync(
      join(dir, 'package.json'),
      JSON.stringify({ name: 'bench-baseline', private: true, main: 'index.js', dependencies: Object.fromEntries(used.map((name) => [name, versions[name]])) }, null, 2),
    );
    writeFileSync(
      join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }, null, 2),
    );
    // The packages live outside this folder (behind the link), so Metro has to watch them.
    writeFileSync(
      join(dir, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
    );
    writeFileSync(join(dir, 'index.js'), BASELINE_APP);
    note('exporting the baseline app for web…');
    const webRoot = join(dir, 'dist');
    // Its own Metro cache, removed with the folder.
    const cacheDir = join(dir, 'tmp');
    mkdirSync(cacheDir);
    await expoExport({ cwd: dir, platform: 'web', outDir: webRoot, env: { TMPDIR: cacheDir } });
    if (bundleFiles(webRoot, 'web').length === 0) throw new Error('the baseline export left no bundle');
    return { webRoot, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
