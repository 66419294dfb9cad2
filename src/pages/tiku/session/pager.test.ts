/*
 * Checks `restingPage` on plain numbers, then drives `usePager` through `renderHook` with made-up
 * scroll events and fake timers. No list is attached to the hook's ref here, so `scrollToIndex`
 * does nothing and a turn brings no scroll events of its own; a test that needs them sends them.
 * What is asserted is `current` and the calls of `onRest`, around the 150 ms pause that counts as
 * a rest.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { restingPage, usePager } from './pager';

describe('the page a pager rests on', () => {
  // Columns are offset, page width, count and expected page. 1559.6 is 0.4 short of page 4, and
  // the half pixel allowed lifts it to 1560.1, which still divides to 4; 1760 gives 4.51 and also
  // rounds down to 4.
  test.each([
    ['the first page', 0, 390, 8, 0],
    ['a whole page further', 390 * 4, 390, 8, 4],
    ['a browser fraction short of a page', 390 * 4 - 0.4, 390, 8, 4],
    ['part of the way to the next page rounds down', 390 * 4 + 200, 390, 8, 4],
    ['past the last page stays on it', 390 * 9, 390, 8, 7],
    ['an overscroll before the first', -30, 390, 8, 0],
    ['a hidden pager has no width', 1560, 0, 8, null],
    ['no pages', 0, 390, 0, null],
  ])('%s', (_name, offset, width, count, page) => {
    expect(restingPage(offset, width, count)).toBe(page);
  });
});

/**
 * Holds just the two fields the handlers read, hence the cast. A `width` of 0 plays a pager that
 * is laid out hidden.
 */
const scrolled = (x: number, width = 390) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 700 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the current page follows the rest, not the way there', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('scroll events pass pages on the way; the page where they pause becomes current', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => usePager({ count: 8, pageWidth: 390, active: true, onRest }));
    act(() => {
      result.current.onScroll(scrolled(390));
      result.current.onScroll(scrolled(780));
      // 100 ms is short of the 150 ms pause, so the timer set at 780 is still pending and the next
      // event replaces it. Page 2 is therefore not reported, and `onRest` is called once, for 1170
      // / 390 = 3.
      jest.advanceTimersByTime(100);
      result.current.onScroll(scrolled(1170));
    });
    expect(result.current.current).toBe(0);
    act(() => jest.advanceTimersByTime(150));
    expect(result.current.current).toBe(3);
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith(3);
  });

  test('the end of a swipe’s momentum is a rest at once, also on the page already current', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => usePager({ count: 8, pageWidth: 390, active: true, onRest }));
    act(() => result.current.onMomentumScrollEnd(scrolled(0)));
    expect(onRest).toHaveBeenCalledWith(0);
  });

  test('while the screen is covered, or its pager has no width, nothing it reports moves the current page', () => {
    let active = true;
    const { result, rerender } = renderHook(() => usePager({ count: 8, pageWidth: 390, active }));
    act(() => result.current.onMomentumScrollEnd(scrolled(390 * 5)));
    expect(result.current.current).toBe(5);
    // The hook's own `pageWidth` is still 390, so offset 0 would give page 0; the measured width
    // of 0 is what stops it.
    act(() => result.current.onMomentumScrollEnd(scrolled(0, 0)));
    active = false;
    // The render callback reads `active` afresh, and the effect after this render hands the new
    // value to the pending handlers.
    rerender({});
    act(() => {
      result.current.onScroll(scrolled(0));
      jest.advanceTimersByTime(500);
    });
    expect(result.current.current).toBe(5);
  });

  test('a turn without animation is current at once; an animated one only once it rests', () => {
    const { result } = renderHook(() => usePager({ count: 8, pageWidth: 390, active: true }));
    act(() => result.current.turnTo(6, false));
    expect(result.current.current).toBe(6);
    act(() => result.current.turnTo(7));
    expect(result.current.current).toBe(6);
    // With 8 pages the last index is 7, so 8 is out of range and the call is dropped.
    act(() => result.current.turnTo(8, false));
    expect(result.current.current).toBe(6);
  });

  test('a page selected ahead of its turn is not taken back by the rest of the last turn', () => {
    const { result } = renderHook(() => usePager({ count: 8, pageWidth: 390, active: true }));
    act(() => result.current.onScroll(scrolled(390 * 2)));
    // Selecting clears the timer started by the scroll to 780; left running, it would set the page
    // back to 2 after 150 ms.
    act(() => result.current.select(3));
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.current).toBe(3);
    act(() => result.current.select(8));
    expect(result.current.current).toBe(3);
  });
});

describe('a screen left while its pager turns', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `active` sits in an object so that `leave` can flip it and render again, which runs the hook's
  // effect for a screen being covered.
  function pagerOn() {
    const state = { active: true };
    const onRest = jest.fn();
    const hook = renderHook(() => usePager({ count: 8, pageWidth: 390, active: state.active, onRest }));
    const leave = () => {
      state.active = false;
      hook.rerender({});
    };
    return { ...hook, leave, onRest };
  }

  test('the page a turn from code was going to is current once the screen is covered', () => {
    const { result, leave, onRest } = pagerOn();
    act(() => result.current.turnTo(1));
    // Part of the way there, then the screen is covered before the pager can rest.
    act(() => result.current.onScroll(scrolled(150)));
    // Offset 150 on its own would round down to page 0. Covering the screen drops that pending
    // rest and settles on the page `turnTo` was heading for.
    leave();
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.current).toBe(1);
    expect(onRest).toHaveBeenCalledWith(1);
  });

  test('a turn asked while the screen is covered is done at once', () => {
    const { result, leave } = pagerOn();
    leave();
    // Animation is the default, but an inactive pager turns without it, so no rest has to be
    // awaited.
    act(() => result.current.turnTo(4));
    expect(result.current.current).toBe(4);
  });
});
