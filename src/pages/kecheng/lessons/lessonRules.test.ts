/*
 * Pins down the lesson rules with tables: which folder entry counts as a video's local copy, how a
 * play position is printed, and when the network lets a lesson start or go on. Each row ends with
 * the expected result and goes through one function call, without rendering a component.
 */
import { NetworkStateType } from 'expo-network';

import { VIDEO_PATH } from '../../../utils/videoFolder';
import {
  formatPlayTime,
  localCopyPath,
  playingAfterNetworkChange,
  startsWhenLoaded,
} from './lessonRules';

describe('localCopyPath', () => {
  // "abc" is a prefix of "abc123", so these names show up a lookup that matches loosely: "abc12"
  // lies between the two and must find neither.
  const entries = ['abc123', 'abc', 'lesson-a'];
  test.each([
    ['the last segment before its dot', 'http://x/uploads/abc123.mp4', `${VIDEO_PATH}abc123/index.mp4`],
    ['several dots: cut before the first', 'http://x/v/abc.def.mp4', `${VIDEO_PATH}abc/index.mp4`],
    ['a query behind the extension', 'http://x/v/lesson-a.mp4?sign=1.2', `${VIDEO_PATH}lesson-a/index.mp4`],
    ['no entry of that name', 'http://x/v/other.mp4', null],
    ['only an exact name counts, not a prefix', 'http://x/v/abc12.mp4', null],
    ['an address ending in "/" names nothing', 'http://x/v/', null],
    ['no video at all', '', null],
  ])('%s', (_case, video, expected) => {
    expect(localCopyPath(video, entries)).toBe(expected);
  });
});

// Minutes run past 59: 3605 seconds are 60 minutes and 5 seconds, hence "00:60:05". NaN stands for
// a length that is not a number yet and prints as zero.
test.each([
  [0, '00:00:00'],
  [59.9, '00:00:59'],
  [60, '00:01:00'],
  [61, '00:01:01'],
  [3605, '00:60:05'],
  [6000, '00:100:00'],
  [Number.NaN, '00:00:00'],
])('formatPlayTime(%p) is %s', (seconds, expected) => {
  expect(formatPlayTime(seconds)).toBe(expected);
});

describe('the network rule', () => {
  const { WIFI, ETHERNET, CELLULAR, UNKNOWN } = NetworkStateType;

  // An unknown or undefined type counts as metered, so a stream waits for the user.
  test.each([
    [false, WIFI, true],
    [false, ETHERNET, true],
    [false, CELLULAR, false],
    [false, UNKNOWN, false],
    [false, undefined, false],
    [true, CELLULAR, true],
  ])('a loaded video, local copy %p, on %p, starts by itself: %p', (local, type, expected) => {
    expect(startsWhenLoaded(local, type)).toBe(expected);
  });

  // The columns after the name are playing, local, type before and type after. Only a step from
  // unmetered to metered pauses a stream.
  test.each([
    ['leaving Wi-Fi for mobile data pauses', true, false, WIFI, CELLULAR, false],
    ['a local copy plays on', true, true, WIFI, CELLULAR, true],
    ['coming to Wi-Fi does not start a paused lesson', false, false, CELLULAR, WIFI, false],
    ['a lesson the user started on mobile data plays on', true, false, CELLULAR, UNKNOWN, true],
    ['a cable to Wi-Fi plays on', true, false, ETHERNET, WIFI, true],
  ])('%s', (_case, playing, local, before, after, expected) => {
    expect(playingAfterNetworkChange(playing, local, before, after)).toBe(expected);
  });
});
