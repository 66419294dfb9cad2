import { swipeDirection, swipedTo } from './SwipeArea';

test.each([
  // dx, dy, vx, swipe
  [-120, 10, -0.8, 'left'],
  [120, -10, 0.8, 'right'],
  [-120, 10, -0.3, null], // no faster than the threshold
  [120, 80, 0.9, null], // strayed as far across as the limit
  [120, 79, 0.9, 'right'],
  [40, 60, 0.5, null], // more up than sideways: the list's scroll
  [-30, 0, -0.5, 'left'],
] as const)('a move of %p, %p at %p pt/ms swipes %p', (dx, dy, vx, swipe) => {
  expect(swipeDirection({ dx, dy, vx })).toBe(swipe);
});

test.each([
  [0, 'left', 1],
  [1, 'left', 1],
  [1, 'right', 0],
  [0, 'right', 0],
] as const)('from tab %p a swipe to the %p comes to tab %p of two', (position, direction, next) => {
  expect(swipedTo(position, direction, 2)).toBe(next);
});
