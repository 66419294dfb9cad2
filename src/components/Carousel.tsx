import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export const DEFAULT_CAROUSEL_INTERVAL_MS = 3000;

interface BaseProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  /** Width and height of one slide; the carousel is one slide wide. */
  width: number;
  height: number;
  intervalMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PictureProps<T> extends BaseProps<T> {
  /** Each slide is this picture, filling the slide. */
  imageUri: (item: T) => string;
  onPress?: (item: T) => void;
  /** Each slide's name for a screen reader; by default its place, "广告 1", "广告 2"… */
  itemLabel?: (item: T, index: number) => string;
  itemTestID?: (item: T) => string;
  renderItem?: never;
}

interface RenderProps<T> extends BaseProps<T> {
  /** Draws a slide; it is laid into a box of `width` × `height`. */
  renderItem: (item: T, index: number) => ReactElement;
  imageUri?: never;
  onPress?: never;
  itemLabel?: never;
  itemTestID?: never;
}

export type CarouselProps<T> = PictureProps<T> | RenderProps<T>;

/**
 * Slides that turn by themselves one slide at a time and start over after the last. The
 * timer stops while the user's finger is on the slides and when the carousel goes.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { data, keyExtractor, width, height, style, testID = 'carousel' } = props;
  const intervalMs = props.intervalMs ?? DEFAULT_CAROUSEL_INTERVAL_MS;
  const listRef = useRef<FlatList<T>>(null);
  // Where the slides are now, wherever the timer or the user's swipe brought them.
  const indexRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = data.length;

  const stop = useCallback(() => {
    if (timerRef.current) clearInterval(timerRef.current);
    timerRef.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (count < 2 || width <= 0) return;
    timerRef.current = setInterval(() => {
      const next = (indexRef.current + 1) % count;
      indexRef.current = next;
      listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    }, intervalMs);
  }, [count, intervalMs, stop, width]);

  useEffect(() => {
    // A new set of slides may be shorter than the place the old one had come to.
    if (indexRef.current >= count) indexRef.current = 0;
    start();
    return stop;
  }, [count, start, stop]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) indexRef.current = Math.round(event.nativeEvent.contentOffset.x / width);
  };

  if (count === 0) return null;

  const renderSlide = ({ item, index }: { item: T; index: number }) => {
    if (props.renderItem) {
      return <SlideBox width={width} height={height}>{props.renderItem(item, index)}</SlideBox>;
    }
    const { imageUri, onPress, itemLabel = bannerLabel, itemTestID } = props;
    return (
      <Pressable
        // A button, not an image button: the web has no role for that and would drop it.
        accessibilityRole="button"
        accessibilityLabel={itemLabel(item, index)}
        onPress={onPress ? () => onPress(item) : undefined}
        style={{ width, height }}
        testID={itemTestID?.(item)}
      >
        <Image source={{ uri: imageUri(item) }} style={styles.picture} resizeMode="cover" />
      </Pressable>
    );
  };

  return (
    <FlatList
      ref={listRef}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderSlide}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // Touch events also reach the web build, where the drag events of a scroll view never come.
      onScrollBeginDrag={stop}
      onScrollEndDrag={start}
      onTouchStart={stop}
      onTouchEnd={start}
      onTouchCancel={start}
      style={[{ width, height }, style]}
      testID={testID}
    />
  );
}

/** The name of a banner that says nothing of itself: its place in its row, from 1. */
export function bannerLabel(_item: unknown, index: number): string {
  return `广告 ${index + 1}`;
}

function SlideBox({ width, height, children }: { width: number; height: number; children: ReactElement }) {
  return <View style={{ width, height }}>{children}</View>;
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
