/*
 * Drives the carousel with fake timers and a stubbed `scrollToOffset`, reading each automatic turn
 * as the offset it asked for. Slides are 300 wide, so an offset is the slide's index times 300.
 * The stub moves nothing, so a drag's events have to be fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Carousel } from './Carousel';

const slides = [
  { id: 'a', img: 'https://example.test/a.png' },
  { id: 'b', img: 'https://example.test/b.png' },
  { id: 'c', img: 'https://example.test/c.png' },
];

let scrolled: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spied on the prototype, since the carousel calls the method on a list instance of its own.
  scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const offsets = () => scrolled.mock.calls.map(([arg]) => (arg as { offset: number }).offset);

function draw(onPress = jest.fn()) {
  const utils = render(
    <Carousel
      data={slides}
      keyExtractor={(item) => item.id}
      imageUri={(item) => item.img}
      onPress={onPress}
      itemTestID={(item) => `slide.${item.id}`}
      width={300}
      height={180}
      intervalMs={1000}
    />,
  );
  return { onPress, ...utils };
}

test('turns one slide per interval and starts over after the last', () => {
  draw();
  act(() => {
    jest.advanceTimersByTime(3000);
  });
  // Three intervals from index 0 give 1, 2 and (2 + 1) % 3 = 0.
  expect(offsets()).toEqual([300, 600, 0]);
});

test('a drag pauses the timer and goes on from where the user left the slides', () => {
  draw();
  const list = screen.getByTestId('carousel');

  fireEvent(list, 'scrollBeginDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(offsets()).toEqual([]);

  // The scroll event alone tells the carousel where the drag ended: 600 / 300 = index 2, so the
  // next turn wraps to 0. Without it the turn would go to 300.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 600, y: 0 },
      contentSize: { width: 900, height: 180 },
      layoutMeasurement: { width: 300, height: 180 },
    },
  });
  // Ending the drag starts a whole new interval, so 1000 ms brings exactly one turn.
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { velocity: { x: 0, y: 0 } } });
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  expect(offsets()).toEqual([0]);
});

test('a tap reports its slide; the timer goes with the carousel', () => {
  const { onPress, unmount } = draw();
  fireEvent.press(screen.getByTestId('slide.b'));
  expect(onPress).toHaveBeenCalledWith(slides[1]);

  unmount();
  // The effect's cleanup clears the interval on unmount; one left behind would be counted here.
  expect(jest.getTimerCount()).toBe(0);
});

test('each picture slide is a button named by its place, unless the caller names it', () => {
  draw();
  expect(screen.getAllByRole('button').map((slide) => slide.props.accessibilityLabel)).toEqual(['广告 1', '广告 2', '广告 3']);

  screen.rerender(
    <Carousel
      data={slides}
      keyExtractor={(item) => item.id}
      imageUri={(item) => item.img}
      itemLabel={(item) => `专题 ${item.id}`}
      width={300}
      height={180}
    />,
  );
  expect(screen.getByRole('button', { name: '专题 b' })).toBeTruthy();
});
