/*
 * Table checks of the two pure swipe functions: which way a finished drag counts as going, and
 * which place of a two-tab row it leads to.
 */
import { swipeDirection, swipedPosition } from './swipe';

// Both limits are exclusive: a speed of exactly 0.3 or a stray of exactly 80 gives null, while 79
// still passes.
test.each([
  ['a quick drag to the left', { dx: -120, dy: 10, vx: -0.8 }, 'left'],
  ['a quick drag to the right', { dx: 120, dy: -10, vx: 0.8 }, 'right'],
  ['a drag no quicker than the threshold', { dx: -120, dy: 0, vx: -0.3 }, null],
  ['a quick drag that strays 80 across', { dx: -120, dy: 80, vx: -0.8 }, null],
  ['a quick drag that strays a little less', { dx: -120, dy: -79, vx: -0.8 }, 'left'],
])('%s', (_name, gesture, direction) => {
  expect(swipeDirection(gesture)).toBe(direction);
});

test.each([
  [0, 'left', 1],
  [1, 'right', 0],
  [1, 'left', null],
  [0, 'right', null],
] as const)('from place %i a swipe to the %s moves to %p of two', (from, direction, to) => {
  expect(swipedPosition(from, direction, 2)).toBe(to);
});
