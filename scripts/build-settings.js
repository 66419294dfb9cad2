// The settings check every phone build passes: app.config.js runs it whenever Expo evaluates
// the config for an export or a native project. Plain CommonJS, because Expo loads the config
// with Node's own require.

/** The WeChat id the app falls back to; WeChat refuses to pay or share for it. */
const PLACEHOLDER_WECHAT_APP_ID = 'wx0000000000000000';

/** Set to 1 for a demo or test build: it may talk to a local server and simulate WeChat. */
const DEMO_BUILD = 'DEMO_BUILD';

/** The Expo commands that make something a phone runs. */
const PHONE_COMMANDS = new Set(['prebuild', 'run:android', 'run:ios', 'export:embed']);

/**
 * The platforms `expo export` builds: every `--platform`/`-p` given, or all when none is
 * (or when one is "all").
 * @param {readonly string[]} args the command's arguments after the command name
 */
function exportPlatforms(args) {
  const platforms = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === '--platform' || arg === '-p') platforms.push(args[i + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  }
  return platforms.length === 0 || platforms.includes('all') ? ['ios', 'android', 'web'] : platforms;
}

/**
 * Whether the Expo command in `argv` (as in `process.argv`) builds for a phone.
 * @param {readonly string[]} argv
 */
function isPhoneBuild(argv) {
  const at = argv.findIndex((arg) => PHONE_COMMANDS.has(arg) || arg === 'export');
  if (at < 0) return false;
  if (argv[at] !== 'export') return true;
  return exportPlatforms(argv.slice(at + 1)).some((platform) => platform !== 'web');
}

/**
 * Whether the Expo command in `argv` (as in `process.argv`) is an export for the web alone.
 * @param {readonly string[]} argv
 */
function isWebExport(argv) {
  const at = argv.indexOf('export');
  return at >= 0 && exportPlatforms(argv.slice(at + 1)).every((platform) => platform === 'web');
}

/**
 * The four numbers of an IPv4 address as `URL` writes it (every other form of writing one,
 * such as 127.1 or 0x7f.0.0.1, comes out of it dotted), or null for a name.
 * @param {string} host
 * @returns {number[] | null}
 */
function ipv4(host) {
  const match = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(host);
  return match ? match.slice(1).map(Number) : null;
}

/**
 * The eight 16-bit groups of an IPv6 address as `URL` writes it ("[::ffff:7f00:1]": lower
 * case, compressed, an IPv4 tail in hex), or null when `host` is not one.
 * @param {string} host
 * @returns {number[] | null}
 */
function ipv6(host) {
  const match = /^\[([0-9a-f:]+)\]$/.exec(host);
  if (!match) return null;
  const [head, tail, ...more] = match[1].split('::');
  if (more.length > 0) return null;
  const groups = (part) => (part ? part.split(':').map((group) => parseInt(group, 16)) : []);
  const front = groups(head);
  const back = tail === undefined ? [] : groups(tail);
  const zeros = tail === undefined ? 0 : 8 - front.length - back.length;
  const all = [...front, ...Array(Math.max(zeros, 0)).fill(0), ...back];
  return all.length === 8 && all.every((group) => group >= 0 && group <= 0xffff) ? all : null;
}

/**
 * Where an address of a phone build must not point: this machine (loopback, "any"), or a
 * private or link-local network, which a user's phone elsewhere cannot reach either.
 * @param {number[]} octets
 * @returns {'this machine' | 'private' | null}
 */
function ipv4Kind([a, b]) {
  if (a === 127 || a === 0) return 'this machine';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254)) {
    return 'private';
  }
  return null;
}

/**
 * @param {string} hostname as `URL` gives it: lower case, IPv6 in brackets, IPv4 normalised
 * @returns {'this machine' | 'private' | null}
 */
function localKind(hostname) {
  // "localhost." is the same name as "localhost": a final dot only says the name is complete.
  const host = hostname.replace(/\.+$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'this machine';
  const four = ipv4(host);
  if (four) return ipv4Kind(four);
  const six = ipv6(host);
  if (!six) return null;
  const [g0, g1, g2, g3, g4, g5, g6, g7] = six;
  const zeroHead = g0 === 0 && g1 === 0 && g2 === 0 && g3 === 0 && g4 === 0;
  if (zeroHead && g5 === 0 && g6 === 0 && (g7 === 0 || g7 === 1)) return 'this machine';
  // An IPv4 address written as IPv6 (::ffff:a.b.c.d) is that IPv4 address.
  if (zeroHead && g5 === 0xffff) return ipv4Kind([g6 >> 8, g6 & 0xff, g7 >> 8, g7 & 0xff]);
  if ((g0 & 0xfe00) === 0xfc00 || (g0 & 0xffc0) === 0xfe80) return 'private';
  return null;
}

/**
 * @param {string} name
 * @param {string | undefined} value
 * @returns {string | null} what is wrong with the address, or null
 */
function addressProblem(name, value) {
  const text = value?.trim();
  if (!text) return `${name} is not set (the app would call the demo server on 127.0.0.1)`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address: ${text}`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https: address, not ${url.protocol} (${text})`;
  const local = localKind(url.hostname);
  if (local === 'this machine') return `${name} points at this machine (${text}), which a phone cannot reach`;
  if (local === 'private') {
    return `${name} points at a private or link-local network (${text}), which a user's phone cannot reach`;
  }
  return null;
}

/**
 * Everything that makes these settings unfit for a phone build handed to users; empty when
 * they are fit, or when `DEMO_BUILD=1` says this is a demo or test build.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseProblems(env) {
  if (env[DEMO_BUILD]?.trim() === '1') return [];
  const problems = [
    addressProblem('EXPO_PUBLIC_SERVER_BASE', env.EXPO_PUBLIC_SERVER_BASE),
    addressProblem('EXPO_PUBLIC_STATIC_SERVER_BASE', env.EXPO_PUBLIC_STATIC_SERVER_BASE),
  ];
  const appId = env.EXPO_PUBLIC_WECHAT_APP_ID?.trim();
  if (!appId) problems.push(`EXPO_PUBLIC_WECHAT_APP_ID is not set (the app would use the placeholder ${PLACEHOLDER_WECHAT_APP_ID})`);
  else if (appId.toLowerCase() === PLACEHOLDER_WECHAT_APP_ID) problems.push(`EXPO_PUBLIC_WECHAT_APP_ID is the placeholder ${PLACEHOLDER_WECHAT_APP_ID}`);
  const link = env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK?.trim();
  if (!link) problems.push('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is not set (the app would use a placeholder)');
  else if (!link.startsWith('https://')) problems.push(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be an https: address (${link})`);
  const simulated = env.EXPO_PUBLIC_WECHAT_SIMULATED?.trim().toLowerCase();
  if (simulated === '1' || simulated === 'true') {
    problems.push('EXPO_PUBLIC_WECHAT_SIMULATED is set: the simulated WeChat client reports every payment as done');
  }
  return problems.filter((problem) => problem !== null);
}

/**
 * Throws when `argv` builds for a phone with settings unfit for users.
 * @param {readonly string[]} argv
 * @param {Record<string, string | undefined>} env
 */
function assertReleaseSettings(argv, env) {
  if (!isPhoneBuild(argv)) return;
  const problems = releaseProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'This phone build has settings that only a demo or test build may have:',
      ...problems.map((problem) => `  - ${problem}`),
      `Set the release values (README, "Building for a phone"), or ${DEMO_BUILD}=1 for a demo or test build.`,
    ].join('\n'),
  );
}

module.exports = { DEMO_BUILD, PLACEHOLDER_WECHAT_APP_ID, assertReleaseSettings, isPhoneBuild, isWebExport, releaseProblems };
