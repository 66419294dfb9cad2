import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** A swipe counts when the finger leaves faster than this (points per millisecond)… */
export const SWIPE_VELOCITY = 0.3;
/** …and has strayed less than this across the swipe's direction. */
export const SWIPE_CROSS_LIMIT = 80;
// A move this long, mostly sideways, is taken from the list under it as a swipe.
const CLAIM_AFTER = 10;

export type SwipeDirection = 'left' | 'right';

export interface SwipeMove {
  dx: number;
  dy: number;
  vx: number;
}

/** Which way a finished move swiped, or null when it was no swipe (too slow, too slanted). */
export function swipeDirection({ dx, dy, vx }: SwipeMove): SwipeDirection | null {
  if (Math.abs(vx) <= SWIPE_VELOCITY || Math.abs(dy) >= SWIPE_CROSS_LIMIT) return null;
  // An upward flick that wanders sideways is the list's scroll, not a swipe.
  if (Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? 'left' : 'right';
}

/**
 * Where a swipe brings the selection of `count` tabs: a swipe to the left moves it on by one,
 * to the right back by one, never beyond either end.
 */
export function swipedTo(position: number, direction: SwipeDirection, count: number): number {
  const next = direction === 'left' ? position + 1 : position - 1;
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0));
}

interface Props {
  onSwipe: (direction: SwipeDirection) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An area that tells sideways swipes over what it holds, which still scrolls up and down. */
export function SwipeArea({ onSwipe, children, style, testID }: Props) {
  const onSwipeRef = useRef(onSwipe);
  useLayoutEffect(() => {
    onSwipeRef.current = onSwipe;
  });
  // Made once: a responder made anew while a finger is down would forget the gesture. It
  // reads the latest handler only when a gesture ends, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > CLAIM_AFTER && Math.abs(dx) > Math.abs(dy) * 2,
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (_event, move) => {
        const direction = swipeDirection(move);
        if (direction) onSwipeRef.current(direction);
      },
    }),
  );
  return (
    <View {...responder.panHandlers} style={[styles.area, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse's swipe would select the text it crosses, and the next swipe would drag that
  // selection instead of the page.
  area: { position: 'relative', userSelect: 'none' },
});
