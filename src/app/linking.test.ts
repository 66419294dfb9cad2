/*
 * Checks both directions between navigation state and web address: which parameters are written,
 * which are read back, and which screens an address opens. The app's two functions are called with
 * the app's own config, and the navigation library's originals are imported beside them to compare
 * the shortcuts for the start address. Secrets and whole records are put into the input on
 * purpose, so that a leak shows up in the path or in the state.
 */
import { getPathFromState as pathFromState, getStateFromPath as stateFromPath } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, webLinking } from './linking';

/**
 * This must be the very object `webLinking` holds: the shortcuts for the start address compare
 * `options` with it by identity, and a copy would go round them.
 */
const options = webLinking.config as Parameters<typeof getPathFromState>[1];

/**
 * The token sits inside the query, so writing `PostData` in any form would carry it into the
 * address.
 */
const post = { token: 'tok-secret', first_id: 1, type: 1, page: 1, limit: 5, second_id: 21, third_id: 301 };

/** A stack of `Home` with `route` on top, as the app's navigation holds it. */
const stackWith = (name: string, params?: object) =>
  ({
    index: 1,
    routes: [
      { key: 'home', name: 'Home' },
      { key: 'top', name, params },
    ],
  }) as unknown as Parameters<typeof getPathFromState>[0];

/** The parameters of the screen on top of the stack an address opens. */
function topParams(path: string): unknown {
  // The screen an address names is the last route, since `Home` is put below it.
  const state = getStateFromPath(path, options);
  const routes = state?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

describe('the address written for a screen', () => {
  // Values are written as JSON and then percent-encoded: the text 行测 gets quotes (%22) around it,
  // while the number 1101 stays bare. That is how the reader tells a text from a number. Objects
  // are not scalars, so they are skipped, and a route with nothing left to write gets no query at
  // all.
  test.each([
    ['an agreement, its name as JSON', 'protocol', { name: 'privacy' }, '/protocol?name=%22privacy%22'],
    [
      'a session: title and id only; the practice query and the entry record stay out',
      'Jinrixunlian',
      { name: '行测', PostData: post, id: 1101, timeLineItem: { id: 1101, name: '行测' } },
      '/Jinrixunlian?name=%22%E8%A1%8C%E6%B5%8B%22&id=1101',
    ],
    [
      'a report: neither the answers nor the practice query',
      'new',
      { id: 1101, endTime: 1500, record_id: 60001, name: '行测', answerArr: '[]', PostData: post, test: false },
      '/new?id=1101&name=%22%E8%A1%8C%E6%B5%8B%22',
    ],
    ['a token as a parameter of its own', 'mokao', { name: '模考', PostData: post, token: 'tok-secret' }, '/mokao?name=%22%E6%A8%A1%E8%80%83%22'],
    ['a screen that declares nothing', 'TikuSearch', { token: 'tok-secret', keyword: 'x' }, '/TikuSearch'],
    ['an object where a text would travel', 'protocol', { name: { token: 'tok-secret' } }, '/protocol'],
  ])('%s', (_label, name, params, path) => {
    const written = getPathFromState(stackWith(name, params), options);
    expect(written).toBe(path);
    // Guards against more than the exact path: no secret, parameter name or stringified object may
    // show up in any row.
    expect(written).not.toMatch(/tok-secret|object|PostData|token/);
  });

  test('a tab of Home is its own address', () => {
    const state = {
      index: 0,
      routes: [{ key: 'home', name: 'Home', state: { index: 1, routes: [{ name: '题库' }, { name: '课程' }] } }],
    } as unknown as Parameters<typeof getPathFromState>[0];
    // The nested state's index 1 picks 课程, whose path in the config is `kecheng`; `Home` itself
    // has an empty path and adds nothing.
    expect(getPathFromState(state, options)).toBe('/kecheng');
  });
});

describe('the screen an address opens', () => {
  // Each value goes through `JSON.parse`. The bare word `privacy` and `[object Object]` throw and
  // are left out; `{"a":1}` and `[1]` parse but are not scalars. When no parameter is left, the
  // result is undefined rather than an empty object.
  test.each([
    ['JSON values come back with their types', '/Jinrixunlian?name=%22%E8%A1%8C%E6%B5%8B%22&id=1101', { name: '行测', id: 1101 }],
    ['an old address with "[object Object]" keeps only what parses', '/Jinrixunlian?name=%22x%22&PostData=%5Bobject%20Object%5D', { name: 'x' }],
    ['a value that is not JSON is left out', '/protocol?name=privacy', undefined],
    ['an object or a list is left out', '/new?id=%7B%22a%22%3A1%7D&name=%5B1%5D', undefined],
    ['a typed token is never taken', '/mokao?token=%22tok-secret%22&name=%22m%22', { name: 'm' }],
    ['parameters a screen does not declare are dropped', '/TikuSearch?token=%22t%22&keyword=%22x%22', undefined],
  ])('%s', (_label, path, params) => {
    expect(topParams(path)).toEqual(params);
  });

  test('nothing that may not travel is kept to be written back, not even the address as opened', () => {
    const state = getStateFromPath('/protocol?name=%22privacy%22&token=%22tok-secret%22', options);
    // The whole state is searched, because the library also keeps the opened address as `path` on
    // the route, and that would hold the token even with the parameters filtered.
    expect(JSON.stringify(state)).not.toContain('tok-secret');
    expect(topParams('/protocol?name=%22privacy%22&token=%22tok-secret%22')).toEqual({ name: 'privacy' });
  });

  test('Home lies below, so back leads to the tabs', () => {
    expect(getStateFromPath('/protocol?name=%22privacy%22', options)?.routes.map((route) => route.name)).toEqual([
      'Home',
      'protocol',
    ]);
  });

  test('a written address reads back as the parameters that travelled', () => {
    // The id '7' is written with quotes and 3 without, so each comes back with its own type; the
    // list is not a scalar and stays behind.
    const path = getPathFromState(stackWith('Daanjiexi', { id: '7', queIndex: 3, answerAnalysis: [{ id: 1 }] }), options);
    expect(topParams(path)).toEqual({ id: '7', queIndex: 3 });
  });
});

describe('the start address and the stack it opens', () => {
  const homeAlone = { index: 0, routes: [{ key: 'home', name: 'Home' }] } as unknown as Parameters<
    typeof getPathFromState
  >[0];

  test.each(['/', ''])('%j opens Home, as the navigation reads it, without the address as opened', (path) => {
    // The library's own answer serves as the measure for the shortcut. Its `path` is taken off
    // before comparing, since the app's version never keeps it.
    const own = stateFromPath(path, options);
    expect(own?.routes.map(({ path: _opened, ...route }) => route)).toEqual([{ name: 'Home' }]);
    expect(getStateFromPath(path, options)).toEqual({ routes: [{ name: 'Home' }] });
  });

  test('Home alone is written as the navigation writes it', () => {
    expect(getPathFromState(homeAlone, options)).toBe(pathFromState(homeAlone, options));
    expect(getPathFromState(homeAlone, options)).toBe('/');
  });

  test('Home with a tab or a parameter is not taken for the start', () => {
    const withTab = {
      index: 0,
      routes: [{ key: 'home', name: 'Home', params: { screen: '我的' } }],
    } as unknown as Parameters<typeof getPathFromState>[0];
    // A `screen` parameter makes `isHomeAlone` false, so the state takes the full way and the
    // tab's path is written. Answering '/' here would lose the tab on a reload.
    expect(getPathFromState(withTab, options)).toBe('/wode');
  });
});
