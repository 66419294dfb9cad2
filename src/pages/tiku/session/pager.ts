import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The page a pager stands on when it comes to rest at `offset`: the offset over the page
 * width, rounded down. Half a pixel is allowed for the fractions a browser reports. Null when
 * the pager has no width (a screen that is hidden) or no pages.
 */
export function restingPage(offset: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offset)) return null;
  const page = Math.floor((offset + 0.5) / pageWidth);
  return Math.min(Math.max(page, 0), count - 1);
}

// A scroll view of the web build reports no end of its momentum, and a programmatic turn on
// Android may not either: a pause in the scroll events stands for the rest.
const REST_AFTER_MS = 150;

interface Options {
  count: number;
  pageWidth: number;
  /** False while the screen is covered or hidden: what its pager reports then is not a rest. */
  active: boolean;
  /** Each time the pager comes to rest, with the page it rests on. */
  onRest?(page: number): void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A horizontal pager whose current page is where it comes to rest. A turn sent from code
 * (`turnTo`) moves the pager; the page becomes current when the pager rests there, at once
 * for a turn without animation. Coming back to the screen puts the pager on the current page
 * again, so that the pages it draws and the page it stands on agree.
 */
export function usePager<T>({ count, pageWidth, active, onRest }: Options) {
  const ref = useRef<FlatList<T>>(null);
  const [current, setCurrent] = useState(0);
  const latest = useRef({ count, pageWidth, active, onRest, current });
  useEffect(() => {
    latest.current = { count, pageWidth, active, onRest, current };
  });
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clearRest = () => {
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = null;
  };

  // Where an animated turn from code is going, until the pager rests.
  const heading = useRef<number | null>(null);

  const settle = useCallback((page: number) => {
    heading.current = null;
    setCurrent(page);
    latest.current.onRest?.(page);
  }, []);

  const rest = useCallback(
    (offset: number, measuredWidth: number) => {
      const now = latest.current;
      if (!now.active || measuredWidth === 0) return;
      const page = restingPage(offset, now.pageWidth, now.count);
      if (page !== null) settle(page);
    },
    [settle],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      clearRest();
      restTimer.current = setTimeout(() => rest(contentOffset.x, layoutMeasurement?.width ?? 1), REST_AFTER_MS);
    },
    [rest],
  );

  const onMomentumScrollEnd = useCallback(
    (event: ScrollEvent) => {
      clearRest();
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      rest(contentOffset.x, layoutMeasurement?.width ?? 1);
    },
    [rest],
  );

  const turnTo = useCallback((index: number, animated = true) => {
    const now = latest.current;
    if (index < 0 || index >= now.count) return;
    // A covered screen reports no rest: the turn is done at once, to be found on the way back.
    const moving = animated && now.active;
    ref.current?.scrollToIndex({ index, animated: moving });
    heading.current = moving ? index : null;
    // Without animation the pager is there before anything else can happen.
    if (!moving) setCurrent(index);
  }, []);

  /**
   * Makes a page current while the pager still stands where it is (a turn follows later). A
   * rest still pending from the last turn would take it back, so it is dropped.
   */
  const select = useCallback((index: number) => {
    if (index < 0 || index >= latest.current.count) return;
    clearRest();
    setCurrent(index);
  }, []);

  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current && latest.current.count > 0) {
      ref.current?.scrollToIndex({ index: latest.current.current, animated: false });
    }
    // Left in the middle of a turn (a hand-in tapped while the pager still moves): the page
    // it was going to is the one the user last saw, and the one to come back to.
    if (!active && wasActive.current && heading.current !== null) {
      clearRest();
      settle(heading.current);
    }
    wasActive.current = active;
  }, [active, settle]);

  useEffect(() => clearRest, []);

  return { ref, current, turnTo, select, onScroll, onMomentumScrollEnd };
}

export type Pager<T> = ReturnType<typeof usePager<T>>;
