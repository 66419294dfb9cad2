import { useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** A swipe is quick enough from this speed on (points per millisecond). */
export const SWIPE_VELOCITY = 0.3;
/** A swipe strays this far across its direction at most. */
export const SWIPE_CROSS_LIMIT = 80;
/** A drag this far sideways (and more sideways than down) is taken as the start of a swipe. */
const CLAIM_DISTANCE = 10;

export type SwipeDirection = 'left' | 'right';

/** Which way a finished drag swiped, or null when it was too slow or strayed too far. */
export function swipeDirection(gesture: { dx: number; dy: number; vx: number }): SwipeDirection | null {
  if (Math.abs(gesture.vx) <= SWIPE_VELOCITY || Math.abs(gesture.dy) >= SWIPE_CROSS_LIMIT) return null;
  if (gesture.dx === 0) return null;
  return gesture.dx < 0 ? 'left' : 'right';
}

/**
 * The place a swipe moves a row of `count` tabs to: a swipe to the left shows the next tab,
 * one to the right the one before; null when there is none that way.
 */
export function swipedPosition(position: number, direction: SwipeDirection, count: number): number | null {
  const next = direction === 'left' ? position + 1 : position - 1;
  return next >= 0 && next < count ? next : null;
}

type SwipeHandlers = Pick<
  GestureResponderHandlers,
  'onStartShouldSetResponderCapture' | 'onMoveShouldSetResponder' | 'onResponderRelease' | 'onResponderTerminationRequest'
>;

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
  at: event.nativeEvent.timestamp || Date.now(),
});

/**
 * Handlers for the view a swipe may cross: `onSwipe` hears each finished swipe. The view
 * claims a touch only once it moves more sideways than down, so taps and the scrolling of
 * what lies under it go on as before.
 */
export function useSwipe(onSwipe: (direction: SwipeDirection) => void): SwipeHandlers {
  const start = useRef({ x: 0, y: 0, at: 0 });
  return {
    onStartShouldSetResponderCapture: (event) => {
      start.current = pointOf(event);
      return false;
    },
    onMoveShouldSetResponder: (event) => {
      const { x, y } = pointOf(event);
      const dx = Math.abs(x - start.current.x);
      return dx > CLAIM_DISTANCE && dx > Math.abs(y - start.current.y);
    },
    onResponderRelease: (event) => {
      const end = pointOf(event);
      const dx = end.x - start.current.x;
      const vx = dx / Math.max(1, end.at - start.current.at);
      const direction = swipeDirection({ dx, dy: end.y - start.current.y, vx });
      if (direction) onSwipe(direction);
    },
    // Once a drag is taken as a swipe it is held to its end: in a browser, the text it passes
    // over gets selected, and a responder that yields would lose the swipe to that.
    onResponderTerminationRequest: () => false,
  };
}
