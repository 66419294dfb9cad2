/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules have no implementation under jest: in-memory stand-ins, one place.

// Tests are a build that asks for the simulated WeChat client.
process.env.EXPO_PUBLIC_WECHAT_SIMULATED = '1';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => vault.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      vault.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      vault.delete(key);
    }),
    __vault: vault,
  };
});

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  cacheDirectory: 'file:///caches/',
  getInfoAsync: jest.fn(async () => ({ exists: true, isDirectory: true })),
  makeDirectoryAsync: jest.fn(async () => undefined),
  readDirectoryAsync: jest.fn(async () => []),
  deleteAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(async () => ({ status: 200, uri: '', headers: {} })),
}));

// Tests in jest/node-environment.js talk to real local servers with Node's fetch.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The stack navigator still imports InteractionManager, which React Native now warns about
// on import; nothing of ours uses it.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The HTML renderer is split out of the web bundle; tests load it up front.
jest.mock('./src/components/RichTextRenderer', () => ({
  RichTextRenderer: require('@native-html/render').default,
  loadRichTextRenderer: async () => require('@native-html/render'),
}));

// The screens' chunk is split out of the web bundle too; tests have every screen at once
// (the chunk loader itself is tested with a chunk of its own).
jest.mock('./src/app/laterScreens', () => {
  const actual = jest.requireActual('./src/app/laterScreens');
  const screens = () => require('./src/app/screens');
  return {
    ...actual,
    loadLaterScreens: async () => screens(),
    loadLaterScreensAfterFirstFrame: () => () => undefined,
    laterScreen: (pick: (module: unknown) => unknown) => pick(screens()),
  };
});

// The renderer warns in development when it rebuilds a part of itself within 60 ms of the
// last build. It reads `performance.now()`, which a test's fake timers stop at 0, so every
// first draw under a fake clock read as a rebuild 0 ms after the last one. Its check keeps
// its rule and its text here, on the real clock, so that the warning means a real rebuild.
const mockRealNow = performance.now.bind(performance);
jest.mock('@native-html/render/lib/commonjs/hooks/useProfiler', () => {
  const { useCallback, useRef } = require('react');
  return {
    __esModule: true,
    default: function useProfiler({ name, prop }: { name?: string; prop?: string }) {
      const lastUpdate = useRef(0);
      return useCallback(() => {
        const now = mockRealNow();
        const diff = now - lastUpdate.current;
        if (diff < 60) {
          console.warn(
            `You seem to update ${prop ? `the ${prop} prop(s)` : 'props'} of the "${name ?? 'RenderHTML'}" component in short periods of time, causing costly tree rerenders (last update was ${diff.toFixed(2)}ms ago).`,
          );
        }
        lastUpdate.current = now;
      }, [name, prop]);
    },
  };
});

jest.mock('expo-media-library/legacy', () => {
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  return {
    getPermissionsAsync: jest.fn(async () => granted),
    requestPermissionsAsync: jest.fn(async () => granted),
    saveToLibraryAsync: jest.fn(async () => undefined),
  };
});

// A player that records what the screen asked of it; tests fire its events with `emit`.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: unknown[] = [];
  const createVideoPlayer = (source: unknown) => {
    const listeners = new Map<string, Set<(mockPayload?: unknown) => void>>();
    const player = {
      source,
      playing: false,
      currentTime: 0,
      duration: 0,
      playbackRate: 1,
      timeUpdateEventInterval: 0,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      replace: jest.fn((next: unknown) => {
        player.source = next;
      }),
      replaceAsync: jest.fn(async (next: unknown) => {
        player.source = next;
      }),
      release: jest.fn(),
      addListener(name: string, listener: (mockPayload?: unknown) => void) {
        if (!listeners.has(name)) listeners.set(name, new Set());
        listeners.get(name)!.add(listener);
        return { remove: () => listeners.get(name)?.delete(listener) };
      },
      emit(name: string, payload?: unknown) {
        listeners.get(name)?.forEach((listener) => listener(payload));
      },
    };
    players.push(player);
    return player;
  };
  return {
    createVideoPlayer,
    useVideoPlayer: (source: unknown, setup?: (mockPlayer: unknown) => void) => {
      const [player] = React.useState(() => {
        const created = createVideoPlayer(typeof source === 'string' ? { uri: source } : source);
        setup?.(created);
        return created;
      });
      return player;
    },
    VideoView: ({ player: _player, ...props }: Record<string, unknown>) => React.createElement(View, props),
    __players: players,
  };
});

// An audio player per recording that records what the screen asked of it. Tests set its
// `currentTime`, `duration` and `isLoaded` and fire its reports with `emit(status)`.
jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  const createAudioPlayer = (source: unknown) => {
    const listeners = new Set<(mockStatus: unknown) => void>();
    const player = {
      source,
      playing: false,
      isLoaded: false,
      currentTime: 0,
      duration: 0,
      removed: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      seekTo: jest.fn(async (seconds: number) => {
        player.currentTime = seconds;
      }),
      remove: jest.fn(() => {
        player.removed = true;
      }),
      addListener(_name: string, listener: (mockStatus: unknown) => void) {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      listenerCount: () => listeners.size,
      /** A status report; `loaded()` and `finished()` are the two the screens act on. */
      emit(status: Record<string, unknown>) {
        const full = { isLoaded: player.isLoaded, didJustFinish: false, currentTime: player.currentTime, duration: player.duration, ...status };
        listeners.forEach((listener) => listener(full));
      },
      loaded(duration?: number) {
        player.isLoaded = true;
        if (duration !== undefined) player.duration = duration;
        player.emit({ isLoaded: true });
      },
      finished() {
        player.currentTime = player.duration;
        player.playing = false;
        player.emit({ didJustFinish: true });
      },
    };
    players.push(player);
    return player;
  };
  return { createAudioPlayer, __players: players };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE: 5, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-network', () => {
  const listeners = new Set<(mockState: unknown) => void>();
  return {
    NetworkStateType: {
      NONE: 'NONE', UNKNOWN: 'UNKNOWN', CELLULAR: 'CELLULAR', WIFI: 'WIFI', BLUETOOTH: 'BLUETOOTH',
      ETHERNET: 'ETHERNET', WIMAX: 'WIMAX', VPN: 'VPN', OTHER: 'OTHER',
    },
    getNetworkStateAsync: jest.fn(async () => ({ type: 'WIFI', isConnected: true, isInternetReachable: true })),
    addNetworkStateListener: jest.fn((listener: (mockState: unknown) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __emit: (state: unknown) => listeners.forEach((listener) => listener(state)),
  };
});

jest.mock('@react-native-community/slider', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});

// The animation stand-in ends a screen's slide-in on a timer of its own, 16 ms on. A test that
// is already done by then saw the stack's closing updates land outside act(); they are drawn
// inside it, as a real frame would draw them.
{
  const { act } = require('react');
  const { NativeModules } = require('react-native');
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation((_id: unknown, _node: unknown, _config: unknown, end: (result: { finished: boolean }) => void) => {
      const finish = () => end({ finished: true });
      // Testing Library turns act() off while it waits for something to show.
      setTimeout(() => ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT ? act(finish) : finish()), 16);
    });
}
