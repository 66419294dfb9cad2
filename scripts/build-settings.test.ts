/*
 * Checks the gate that keeps demo settings out of phone builds, in two halves: which values count
 * as a problem, and which commands the gate applies to. The first half feeds environment objects
 * to releaseProblems and compares the list it returns. The second half feeds whole command lines
 * to isPhoneBuild and isWebExport, then runs assertReleaseSettings, which brings both questions
 * together and throws. The cases pass their settings and command lines as arguments, so they share
 * just two constants and can run in any order.
 */
import { assertReleaseSettings, isPhoneBuild, isWebExport, releaseProblems } from './build-settings';

/**
 * This baseline must yield no problems by itself. Each table case overrides one key of a copy, so
 * whatever is reported comes from that key; a bad value here would break the rows that expect
 * null.
 */
const RELEASE = {
  EXPO_PUBLIC_SERVER_BASE: 'https://api.example.org',
  EXPO_PUBLIC_STATIC_SERVER_BASE: 'https://static.example.org',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234567890abcdef',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://example.org/app/',
};

describe('release settings of a phone build', () => {
  test.each`
    address                           | refused
    ${undefined}                      | ${'is not set'}
    ${'  '}                           | ${'is not set'}
    ${'https://127.0.0.1'}            | ${'points at this machine'}
    ${'https://127.1:8443'}           | ${'points at this machine'}
    ${'https://localhost'}            | ${'points at this machine'}
    ${'https://api.localhost'}        | ${'points at this machine'}
    ${'https://[::1]:8787'}           | ${'points at this machine'}
    ${'https://[::ffff:127.0.0.2]'}   | ${'points at this machine'}
    ${'https://0.0.0.0'}              | ${'points at this machine'}
    ${'https://localhost.'}           | ${'points at this machine'}
    ${'https://API.LOCALHOST.:8443'}  | ${'points at this machine'}
    ${'https://127.0.0.1.'}           | ${'points at this machine'}
    ${'https://2130706433'}           | ${'points at this machine'}
    ${'https://[::ffff:127.0.0.1]'}   | ${'points at this machine'}
    ${'https://[::]'}                 | ${'points at this machine'}
    ${'https://10.0.0.8'}             | ${'points at a private or link-local network'}
    ${'https://172.16.0.1'}           | ${'points at a private or link-local network'}
    ${'https://172.31.255.254'}       | ${'points at a private or link-local network'}
    ${'https://192.168.1.20:8787'}    | ${'points at a private or link-local network'}
    ${'https://169.254.169.254'}      | ${'points at a private or link-local network'}
    ${'https://[::ffff:192.168.0.2]'} | ${'points at a private or link-local network'}
    ${'https://[fc00::1]'}            | ${'points at a private or link-local network'}
    ${'https://[fd12:3456::1]'}       | ${'points at a private or link-local network'}
    ${'https://[fe80::1]'}            | ${'points at a private or link-local network'}
    ${'https://[FEBF::1]'}            | ${'points at a private or link-local network'}
    ${'http://127.0.0.1:8787'}        | ${'must be an https: address'}
    ${'http://example.org'}           | ${'must be an https: address'}
    ${'api.example.org'}              | ${'is not an address'}
    ${'https://api.example.org'}      | ${null}
    ${' https://api.example.org/ '}   | ${null}
    ${'https://127.example.org'}      | ${null}
    ${'https://api.example.org.'}     | ${null}
    ${'https://172.32.0.1'}           | ${null}
    ${'https://11.0.0.1'}             | ${null}
    ${'https://[::ffff:8.8.8.8]'}     | ${null}
    ${'https://[2001:db8::10]'}       | ${null}
    ${'https://[fec0::1]'}            | ${null}
  `('API address $address', ({ address, refused }) => {
    for (const name of ['EXPO_PUBLIC_SERVER_BASE', 'EXPO_PUBLIC_STATIC_SERVER_BASE']) {
      const problems = releaseProblems({ ...RELEASE, [name]: address });
      if (refused) expect(problems).toEqual([expect.stringContaining(`${name} ${refused}`)]);
      else expect(problems).toEqual([]);
    }
  });

  // The placeholder is recognised despite a leading space or capital letters. The simulated client
  // is refused for 1 and true, while 0 counts as off.
  test.each`
    name                                   | value                    | refused
    ${'EXPO_PUBLIC_WECHAT_APP_ID'}         | ${undefined}             | ${'EXPO_PUBLIC_WECHAT_APP_ID is not set'}
    ${'EXPO_PUBLIC_WECHAT_APP_ID'}         | ${'wx0000000000000000'}  | ${'is the placeholder'}
    ${'EXPO_PUBLIC_WECHAT_APP_ID'}         | ${' wx0000000000000000'} | ${'is the placeholder'}
    ${'EXPO_PUBLIC_WECHAT_APP_ID'}         | ${'WX0000000000000000'}  | ${'is the placeholder'}
    ${'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'} | ${undefined}             | ${'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK is not set'}
    ${'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'} | ${'http://example.org/'} | ${'must be an https: address'}
    ${'EXPO_PUBLIC_WECHAT_SIMULATED'}      | ${'1'}                   | ${'simulated WeChat client'}
    ${'EXPO_PUBLIC_WECHAT_SIMULATED'}      | ${'true'}                | ${'simulated WeChat client'}
    ${'EXPO_PUBLIC_WECHAT_SIMULATED'}      | ${'0'}                   | ${null}
  `('$name = $value', ({ name, value, refused }) => {
    const problems = releaseProblems({ ...RELEASE, [name]: value });
    expect(problems).toEqual(refused ? [expect.stringContaining(refused)] : []);
  });

  test('a demo or test build says so and may keep every demo value', () => {
    // Four is one problem for each setting in RELEASE. The simulated-client setting adds none when
    // it is absent.
    expect(releaseProblems({})).toHaveLength(4);
    // The flag silences both kinds of problem at once: the four missing settings and the simulated
    // client.
    expect(releaseProblems({ DEMO_BUILD: '1', EXPO_PUBLIC_WECHAT_SIMULATED: '1' })).toEqual([]);
    // The flag is read by value, not by presence: 0 leaves all four problems standing.
    expect(releaseProblems({ DEMO_BUILD: '0' })).toHaveLength(4);
  });
});

describe('which Expo commands build for a phone, and which export the web build alone', () => {
  // The functions take a full argv, so the node binary and the script path come before the Expo
  // command.
  const cli = ['/usr/bin/node', '/app/node_modules/expo/bin/cli'];
  // An export without a platform counts as a phone build, and so does one that names web and ios
  // together, since one phone platform is enough. The start and config rows are false in both
  // columns, so webExport is not simply the opposite of phone.
  test.each`
    args                                                      | phone    | webExport
    ${['export', '--platform', 'web', '--output-dir', 'd']}   | ${false} | ${true}
    ${['export', '-p', 'web']}                                | ${false} | ${true}
    ${['export', '--platform=web']}                           | ${false} | ${true}
    ${['export', '--platform', 'android']}                    | ${true}  | ${false}
    ${['export', '--platform', 'web', '--platform', 'ios']}   | ${true}  | ${false}
    ${['export', '--platform', 'all']}                        | ${true}  | ${false}
    ${['export']}                                             | ${true}  | ${false}
    ${['export:embed', '--platform', 'android']}              | ${true}  | ${false}
    ${['prebuild', '--no-install']}                           | ${true}  | ${false}
    ${['run:ios']}                                            | ${true}  | ${false}
    ${['start', '--web']}                                     | ${false} | ${false}
    ${['config', '--type', 'public']}                         | ${false} | ${false}
  `('expo $args', ({ args, phone, webExport }) => {
    expect(isPhoneBuild([...cli, ...args])).toBe(phone);
    expect(isWebExport([...cli, ...args])).toBe(webExport);
  });

  test('a refused build names every problem and the way out', () => {
    // The empty environment has four problems, yet nothing is thrown: the command decides first
    // whether settings matter.
    expect(() => assertReleaseSettings([...cli, 'export', '--platform', 'web'], {})).not.toThrow();
    // [\s\S]* also matches line breaks, which a plain dot would not, so the hint may stand on a
    // later line than the problem.
    expect(() => assertReleaseSettings([...cli, 'prebuild'], { ...RELEASE, EXPO_PUBLIC_WECHAT_APP_ID: 'wx0000000000000000' })).toThrow(
      /EXPO_PUBLIC_WECHAT_APP_ID is the placeholder[\s\S]*DEMO_BUILD=1/,
    );
  });
});
