/*
 * Tables of edge cases for the three pure rules behind the player bar, needing neither a screen
 * nor a player.
 */
import { clockText, neighbourPlace, pollReachedEnd } from './audioRules';

describe('clockText', () => {
  // 0.4 passes the above-zero check and then rounds down to 0, while 4.6 rounds up to 5. 3661 is
  // one hour, one minute and one second.
  test.each([
    [null, '00:00:00'],
    [undefined, '00:00:00'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [0.4, '00:00:00'],
    [4.6, '00:00:05'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('neighbourPlace', () => {
  // In the last case 5 - 1 gives 4, still outside a list of 3, hence null.
  test.each([
    ['previous on the first does nothing', 0, -1, 3, null],
    ['previous from the second', 1, -1, 3, 0],
    ['next from the first', 0, 1, 3, 1],
    ['next on the last does nothing', 2, 1, 3, null],
    ['a single recording has no neighbours', 0, 1, 1, null],
    ['a list that shrank under the place', 5, -1, 3, null],
  ] as const)('%s', (_label, place, step, count, expected) => {
    expect(neighbourPlace(place, step, count)).toBe(expected);
  });
});

describe('pollReachedEnd', () => {
  // 59.6 rounds to 60, the whole part of 60.3; 59.4 rounds to 59 and polling goes on.
  test.each([
    ['59.6 s of 60.3 s', 59.6, 60.3, true],
    ['59.4 s of 60.3 s', 59.4, 60.3, false],
    ['60.2 s of 60.3 s', 60.2, 60.3, true],
    ['at the end exactly', 5, 5, true],
    ['half way', 2.5, 5, false],
    ['a length not known yet', 0.3, 0, false],
    ['a length that is not a number', 0, Number.NaN, false],
  ] as const)('%s', (_label, current, duration, expected) => {
    expect(pollReachedEnd(current, duration)).toBe(expected);
  });
});
