/*
 * Mounts a probe screen in a real stack navigator, so that showing, leaving and refocusing come
 * from navigation itself. The probe's load sends two requests in sequence and records its progress
 * in module variables, which the tests compare with what they expect. The load starts as soon as
 * the probe is shown, so `replies` must be filled before `show` is called.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { ToastHost } from '../components/ToastHost';
import { renderWithRoot } from '../test/render';
import { type LoadCause, type LoadTrigger, useScreenLoad } from './useScreenLoad';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

type Params = { Probe: undefined; Other: undefined };
const Stack = createStackNavigator<Params>();

/** What a probe screen's load did: each cause it ran for, and each outcome it was handed. */
let runs: LoadCause[] = [];
let seen: unknown[] = [];
/**
 * Written when a request is actually sent, whereas `seen` waits for its outcome; the gap between
 * them shows where a load stopped.
 */
let started: string[] = [];
/**
 * A name without an entry here resolves at once with the name itself.
 */
let replies: Record<string, () => Promise<string>> = {};

function Probe({ triggers }: { triggers: readonly LoadTrigger[] }) {
  useScreenLoad(triggers, async (send, cause) => {
    runs.push(cause);
    for (const name of ['first', 'second']) {
      const outcome = await send(() => {
        started.push(name);
        return replies[name]?.() ?? Promise.resolve(name);
      });
      seen.push(outcome);
    }
  });
  return null;
}

function Other() {
  return null;
}

async function show(triggers: readonly LoadTrigger[]) {
  const utils = renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="Probe">{() => <Probe triggers={triggers} />}</Stack.Screen>
      <Stack.Screen name="Other" component={Other} />
    </Stack.Navigator>,
  );
  await act(async () => jest.advanceTimersByTimeAsync(0));
  return utils;
}

/**
 * Probe stays mounted beneath Other, so coming back is a new focus but not a new first show.
 */
async function visitOtherAndReturn() {
  act(() => navigationRef.navigate('Other' as never));
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  act(() => navigationRef.goBack());
  await act(async () => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  ToastHost.reset();
  runs = [];
  seen = [];
  started = [];
  replies = {};
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useScreenLoad', () => {
  // In the last row the opening gives 'firstShow' and 'focus', and the return adds one more
  // 'focus': three runs.
  test.each([
    ['first show only', ['firstShow'] as const, ['firstShow']],
    ['every focus, the first included', ['focus'] as const, ['focus', 'focus']],
    ['both, side by side at the first showing', ['firstShow', 'focus'] as const, ['firstShow', 'focus', 'focus']],
  ])('%s', async (_name, triggers, expected) => {
    await show(triggers);
    await visitOtherAndReturn();
    expect(runs).toEqual(expected);
  });

  test('each request waits for the one before and hands the load its outcome, failures included', async () => {
    const first = deferred<string>();
    replies = { first: () => first.promise, second: () => Promise.reject('服务器繁忙') };
    await show(['firstShow']);
    // The load is still awaiting `first`, so the second request has not been sent.
    expect(started).toEqual(['first']);

    await act(async () => first.resolve('one'));
    expect(started).toEqual(['first', 'second']);
    expect(seen).toEqual([
      { ok: true, reply: 'one' },
      { ok: false, text: '服务器繁忙' },
    ]);
    expect(ToastHost.getState().text).toBe('服务器繁忙');
  });

  test('once the screen has gone, a reply reaches no load and nothing more is sent', async () => {
    const first = deferred<string>();
    replies = { first: () => first.promise };
    const { unmount } = await show(['firstShow']);
    unmount();
    await act(async () => first.reject('服务器繁忙'));
    // `send` never completes for a screen that has gone, so the probe's loop stays at its first
    // await: no outcome is recorded and 'second' is not started.
    expect(seen).toEqual([]);
    expect(started).toEqual(['first']);
    expect(ToastHost.getState().text).toBeNull();
  });
});
