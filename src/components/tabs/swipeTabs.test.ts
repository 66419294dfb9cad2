/*
 * Checks how a drag's samples become a gesture, the gesture a direction and the direction a tab
 * place, without rendering the swipe area.
 */
import { gestureOf, horizontalSwipe, placeAfterSwipe } from './swipeTabs';

describe('a horizontal swipe', () => {
  // The NaN row rests on the limits being written as negated comparisons: NaN > 0.3 is false, so
  // its negation returns null.
  test.each([
    ['fast to the left', { dx: -120, dy: 10, vx: -0.8 }, 'left'],
    ['fast to the right', { dx: 120, dy: -30, vx: 0.5 }, 'right'],
    ['too slow', { dx: -200, dy: 0, vx: -0.3 }, null],
    ['straying 80 up or down', { dx: -200, dy: 80, vx: -1 }, null],
    ['with no speed to read', { dx: -200, dy: 0, vx: Number.NaN }, null],
  ])('%s: %s', (_label, gesture, expected) => {
    expect(horizontalSwipe(gesture)).toBe(expected);
  });

  test('its speed is that of its last step, one that took no time counting as a millisecond', () => {
    const start = { x: 300, y: 0, at: 0 };
    // The last step covers 150 - 200 = -50 points in 100 ms, hence -0.5; averaged over the whole
    // drag it would be -0.3, too slow for a swipe.
    expect(gestureOf(start, { x: 200, y: 5, at: 400 }, { x: 150, y: 10, at: 500 })).toEqual({ dx: -150, dy: 10, vx: -0.5 });
    expect(gestureOf(start, { x: 200, y: 0, at: 400 }, { x: 190, y: 0, at: 400 }).vx).toBe(-10);
  });
});

test.each([
  [0, 'left', 3, 1],
  [1, 'left', 3, 2],
  [2, 'left', 3, null],
  [2, 'right', 3, 1],
  [0, 'right', 3, null],
  [1, 'left', 2, null],
] as const)('from place %i a %s swipe over %i tabs goes to %s', (place, direction, count, expected) => {
  expect(placeAfterSwipe(place, direction, count)).toBe(expected);
});
