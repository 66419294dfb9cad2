/*
 * Tests the back key handler with a hand-moved clock and mocked actions, with no navigation or
 * device behind it.
 */
import { createBackKeyHandler, EXIT_HINT } from './backKey';

function setup(canGoBack = false) {
  let now = 10_000;
  const deps = {
    goBack: jest.fn(() => canGoBack),
    // Reads the variable on each call, so `advance` also affects a handler that has already been
    // made.
    now: () => now,
    showHint: jest.fn(),
    exitApp: jest.fn(),
  };
  const press = createBackKeyHandler(deps);
  return { deps, press, advance: (ms: number) => (now += ms) };
}

describe('hardware back key', () => {
  test('goes back where the navigation can, and nothing more', () => {
    const { deps, press } = setup(true);
    expect(press()).toBe(true);
    expect(deps.showHint).not.toHaveBeenCalled();
    expect(deps.exitApp).not.toHaveBeenCalled();
  });

  // The window includes its end: 1500 ms is not more than 1500, so the app closes, while 1600
  // starts over with a second hint.
  test.each([
    [1500, 'closes the app', 1, 1],
    [1600, 'shows the hint again', 2, 0],
  ])('a second press %p ms after the first %s', (gap, _what, hints, exits) => {
    const { deps, press, advance } = setup();
    press();
    expect(deps.showHint).toHaveBeenCalledWith(EXIT_HINT);
    advance(gap);
    press();
    expect(deps.showHint).toHaveBeenCalledTimes(hints);
    expect(deps.exitApp).toHaveBeenCalledTimes(exits);
  });
});
