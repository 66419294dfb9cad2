import { type ReactNode, useEffect, useRef } from 'react';
import { type GestureResponderEvent, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useStateWithCallback } from '../../utils/stateWithCallback';

export type SwipeDirection = 'left' | 'right';

// Faster than this across (points per millisecond), and straying less than this up or down.
const VELOCITY_THRESHOLD = 0.3;
const DIRECTIONAL_OFFSET_THRESHOLD = 80;
// How far a finger must move across before the area takes the gesture from what it holds.
const CLAIM_DISTANCE = 10;

/** Distances in points, speed across in points per millisecond. */
export interface Gesture {
  dx: number;
  dy: number;
  vx: number;
}

/** A horizontal swipe, by the direction the finger went; null for any other gesture. */
export function horizontalSwipe({ dx, dy, vx }: Gesture): SwipeDirection | null {
  if (!(Math.abs(vx) > VELOCITY_THRESHOLD) || !(Math.abs(dy) < DIRECTIONAL_OFFSET_THRESHOLD) || dx === 0) return null;
  return dx < 0 ? 'left' : 'right';
}

/**
 * The tab place a swipe brings: a left swipe the next tab, a right swipe the one before;
 * null past either end, where a swipe does nothing.
 */
export function placeAfterSwipe(place: number, direction: SwipeDirection, count: number): number | null {
  const next = direction === 'left' ? place + 1 : place - 1;
  return next >= 0 && next < count ? next : null;
}

interface AreaProps {
  onSwipe: (direction: SwipeDirection) => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ClickEvent {
  stopPropagation(): void;
  preventDefault(): void;
}

interface ClickTarget {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
}

interface Sample {
  x: number;
  y: number;
  at: number;
}

const sampleOf = ({ nativeEvent }: GestureResponderEvent): Sample => ({
  x: nativeEvent.pageX,
  y: nativeEvent.pageY,
  at: nativeEvent.timestamp,
});

/**
 * The gesture from where it began to where it ended, its speed taken over its last step; a
 * step that took no measurable time counts as one millisecond.
 */
export function gestureOf(start: Sample, before: Sample, end: Sample): Gesture {
  const step = Math.max(end.at - before.at, 1);
  return { dx: end.x - start.x, dy: end.y - start.y, vx: (end.x - before.x) / step };
}

/** An area that hears horizontal swipes over what it holds, which keeps its taps and scrolling. */
export function SwipeArea({ onSwipe, children, style, testID }: AreaProps) {
  const track = useRef<{ start: Sample; before: Sample; last: Sample } | null>(null);
  const box = useRef<View>(null);
  const swallowClick = useRef(false);

  // In a browser a press is the click that follows the mouse's release, wherever the pointer
  // went meanwhile: the click that ends a drag the area took is no tap on what lies under it.
  useEffect(() => {
    const node = box.current as unknown as ClickTarget | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
    const onClick = (event: ClickEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, []);

  const begin = (event: GestureResponderEvent) => {
    const at = sampleOf(event);
    track.current = { start: at, before: at, last: at };
    swallowClick.current = false;
    return false;
  };

  // The same event can reach both the claim and the move; a step of no time keeps its start.
  const move = (event: GestureResponderEvent) => {
    const now = track.current;
    if (!now) return;
    const at = sampleOf(event);
    track.current = { ...now, before: at.at > now.last.at ? now.last : now.before, last: at };
  };

  // Taken only once the finger goes clearly across: a tap or a vertical scroll stays below.
  const claims = (event: GestureResponderEvent) => {
    move(event);
    const now = track.current;
    if (!now) return false;
    const dx = now.last.x - now.start.x;
    const dy = now.last.y - now.start.y;
    return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy) * 2;
  };

  // The release comes where the last move left the finger: the speed is that of the moves.
  const release = () => {
    const now = track.current;
    track.current = null;
    if (!now) return;
    const direction = horizontalSwipe(gestureOf(now.start, now.before, now.last));
    if (direction) onSwipe(direction);
  };

  return (
    <View
      onStartShouldSetResponderCapture={begin}
      onMoveShouldSetResponderCapture={claims}
      onResponderGrant={() => {
        swallowClick.current = true;
      }}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={() => {
        track.current = null;
      }}
      ref={box}
      // A drag across the list would select its text in a browser, which ends the gesture.
      style={[styles.area, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A text style on phones; react-native-web reads it on any view.
  area: { userSelect: 'none' } as ViewStyle,
});

/** A tab entry with its place in the strip. */
export interface PlacedTab<K> {
  index: number;
  id: K;
  title: string;
}

/**
 * The tab place of a strip over a swiped list. A tap selects its tab at once; a swipe moves
 * the place, and the tab of the new place is selected once the screen shows that place.
 */
export function useSwipedTabs<K>(tabs: readonly PlacedTab<K>[], select: (id: K) => void) {
  const [place, setPlace] = useStateWithCallback(0);

  const tap = (tab: PlacedTab<K>) => {
    setPlace(tab.index);
    select(tab.id);
  };

  const swipe = (direction: SwipeDirection) => {
    const next = placeAfterSwipe(place, direction, tabs.length);
    if (next === null) return;
    setPlace(next, (shown) => {
      const tab = tabs[shown];
      if (tab) select(tab.id);
    });
  };

  return { place, tap, swipe };
}
