/*
 * Checks when a list asks for more because its rows do not fill it. The test renderer does no
 * layout, so `measure` feeds the list its own height and that of its content as events, and the
 * `onUnfilled` mock counts the asks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedList } from './PagedList';

const list = (data: string[], onUnfilled: jest.Mock, refreshing = false) => (
  <PagedList
    data={data}
    renderItem={({ item }) => <Text>{item}</Text>}
    refreshing={refreshing}
    onRefresh={() => undefined}
    onUnfilled={onUnfilled}
    testID="list"
  />
);

function measure(listHeight: number, contentHeight: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: listHeight } } });
  fireEvent(list, 'contentSizeChange', 360, contentHeight);
}

describe('PagedList', () => {
  // Each case gives the rows, the list height, the content height and the expected asks. Content
  // of 600 in a list of 600 still asks, as it leaves nothing to scroll.
  test.each([
    ['rows shorter than the list', ['a'], 600, 300, 1],
    ['rows exactly as high as the list', ['a'], 600, 600, 1],
    ['rows that overflow the list', ['a'], 600, 900, 0],
    ['no rows (the empty view may be short too)', [], 600, 100, 0],
  ])('%s', (_name, data, listHeight, contentHeight, calls) => {
    const onUnfilled = jest.fn();
    render(list(data, onUnfilled));
    measure(listHeight, contentHeight);
    expect(onUnfilled).toHaveBeenCalledTimes(calls);
  });

  test('asks again when a page lands or the busy state ends while the list is still short', () => {
    const onUnfilled = jest.fn();
    const { rerender } = render(list(['a'], onUnfilled, true));
    measure(600, 200);
    expect(onUnfilled).toHaveBeenCalledTimes(1);

    rerender(list(['a'], onUnfilled));
    // No new `measure` is needed: the heights 600 and 200 are kept across draws, and the end of
    // `refreshing` alone brings the second ask, as the added row brings the third.
    expect(onUnfilled).toHaveBeenCalledTimes(2);

    rerender(list(['a', 'b'], onUnfilled));
    expect(onUnfilled).toHaveBeenCalledTimes(3);
  });
});
