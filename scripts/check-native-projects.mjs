#!/usr/bin/env node
// Generates both native projects with `expo prebuild` in a temporary copy of the project and
// checks that the phone asks for exactly the permissions the app uses, with its own usage
// texts; also that a phone build with demo settings is refused. The worktree never gets an
// android/ or ios/ folder. Run from `npm test`; takes a few seconds.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');

/** What a user's phone grants the app on Android, once the library manifests are merged in. */
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': null,
  'android.permission.ACCESS_NETWORK_STATE': null,
  // The audio player's own manifest asks for it (audio focus and output); granted without a prompt.
  'android.permission.MODIFY_AUDIO_SETTINGS': null,
  // The album only takes a picture with it up to Android 12.
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};

const IOS_USAGE_TEXTS = {
  NSPhotoLibraryUsageDescription: '用于从相册选择面试答题视频',
  NSPhotoLibraryAddUsageDescription: '用于将练习报告海报保存到相册',
  NSCameraUsageDescription: '用于录制面试答题视频',
  NSMicrophoneUsageDescription: '用于录制面试答题视频的声音',
};

// Public example values of the shape a release build needs.
const RELEASE_SETTINGS = {
  EXPO_PUBLIC_SERVER_BASE: 'https://api.example.org',
  EXPO_PUBLIC_STATIC_SERVER_BASE: 'https://static.example.org',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234567890abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://example.org/app/',
};

const NOT_COPIED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'test-results', 'playwright-report']);

const failures = [];
const fail = (text) => failures.push(text);

/** The environment without any setting of the caller's, so that only what a run passes counts. */
function cleanEnv(extra) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name === 'DEMO_BUILD') delete env[name];
  }
  return { ...env, ...extra };
}

function expo(cwd, args, extraEnv = {}) {
  const run = spawnSync(process.execPath, [EXPO_CLI, ...args], { cwd, env: cleanEnv(extraEnv), encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}\n${run.stderr}` };
}

/** Each `<uses-permission>` of a manifest: name, maxSdkVersion, and whether it removes the permission. */
function usesPermissions(xml) {
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => {
    const attribute = (name) => attributes.match(new RegExp(`${name}="([^"]*)"`))?.[1] ?? null;
    return { name: attribute('android:name'), maxSdk: attribute('android:maxSdkVersion'), removes: attribute('tools:node') === 'remove' };
  });
}

/** The main manifests of the installed packages with Android code, which Gradle merges in. */
function libraryManifests() {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(modules, name)).map((inner) => join(name, inner)) : [name],
  );
  return packages
    .map((name) => join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
}

function checkAndroid(project) {
  const manifest = join(project, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(manifest)) return fail('prebuild made no AndroidManifest.xml');
  const own = usesPermissions(readFileSync(manifest, 'utf8'));
  const removed = new Set(own.filter((entry) => entry.removes).map((entry) => entry.name));
  /** @type {Map<string, string | null>} the strictest maxSdkVersion each granted permission has */
  const granted = new Map();
  const sources = [{ from: 'the app', entries: own }, ...libraryManifests().map((file) => ({ from: file.slice(ROOT.length + 1), entries: usesPermissions(readFileSync(file, 'utf8')) }))];
  for (const { from, entries } of sources) {
    for (const entry of entries) {
      if (entry.removes || removed.has(entry.name)) continue;
      // The app's own entry replaces a library's maxSdkVersion (tools:replace).
      const ownEntry = own.find((o) => o.name === entry.name && !o.removes);
      const maxSdk = ownEntry ? ownEntry.maxSdk : entry.maxSdk;
      if (!(entry.name in ANDROID_PERMISSIONS)) fail(`Android permission ${entry.name} (from ${from}) is not one the app uses`);
      granted.set(entry.name, maxSdk);
    }
  }
  for (const [name, maxSdk] of Object.entries(ANDROID_PERMISSIONS)) {
    if (!granted.has(name)) fail(`Android permission ${name} is missing`);
    else if (granted.get(name) !== maxSdk) fail(`Android permission ${name} has maxSdkVersion ${granted.get(name)}, expected ${maxSdk}`);
  }
}

function checkIos(project) {
  const folder = join(project, 'ios');
  const plist = existsSync(folder)
    ? readdirSync(folder).map((name) => join(folder, name, 'Info.plist')).find((file) => existsSync(file))
    : undefined;
  if (!plist) return fail('prebuild made no Info.plist');
  const xml = readFileSync(plist, 'utf8');
  const texts = Object.fromEntries(
    [...xml.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(([, key, text]) => [key, text]),
  );
  for (const [key, text] of Object.entries(texts)) {
    if (!(key in IOS_USAGE_TEXTS)) fail(`Info.plist asks for ${key}, which the app does not use`);
    else if (text !== IOS_USAGE_TEXTS[key]) fail(`Info.plist ${key} reads "${text}", expected "${IOS_USAGE_TEXTS[key]}"`);
  }
  for (const key of Object.keys(IOS_USAGE_TEXTS)) {
    if (!(key in texts)) fail(`Info.plist has no ${key}`);
  }
}

function checkRefusals(project) {
  const runs = [
    ['prebuild', '--no-install'],
    ['export', '--platform', 'android', '--output-dir', 'dist/refused'],
  ];
  for (const args of runs) {
    const { status, output } = expo(project, args, { ...RELEASE_SETTINGS, EXPO_PUBLIC_SERVER_BASE: 'http://127.0.0.1:8787' });
    if (status === 0 || !output.includes('EXPO_PUBLIC_SERVER_BASE must be an https: address')) {
      fail(`expo ${args[0]} with a demo address was not refused:\n${output.slice(-1500)}`);
    }
  }
}

const project = mkdtempSync(join(tmpdir(), 'tavi-prebuild-'));
try {
  cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => {
      const name = basename(source);
      // An .env file of this machine must not decide what the check sees.
      return source === ROOT || !(NOT_COPIED.has(name) || name.startsWith('.env'));
    },
  });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');

  checkRefusals(project);
  const build = expo(project, ['prebuild', '--no-install'], RELEASE_SETTINGS);
  if (build.status !== 0) {
    fail(`expo prebuild failed:\n${build.output.slice(-3000)}`);
  } else {
    checkAndroid(project);
    checkIos(project);
  }
} finally {
  rmSync(project, { recursive: true, force: true });
}

if (failures.length > 0) {
  console.error(`Native project check failed:\n${failures.map((text) => `  - ${text}`).join('\n')}`);
  process.exit(1);
}
console.log('Native projects: both generated; permissions and usage texts as expected; demo settings refused.');
