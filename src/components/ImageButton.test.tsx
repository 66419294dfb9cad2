/*
 * Checks two points of the picture button: the press event stays with the button, and a picture
 * smaller than the minimum target gets padding to fill it, with equal negative margins so that its
 * neighbours do not move.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageButton } from './ImageButton';
import { MIN_TARGET } from './touchTarget';

test('a tap calls onClick without handing on the press event', () => {
  const onClick = jest.fn();
  render(<ImageButton source={{ uri: 'https://example.test/a.png' }} onClick={onClick} accessibilityLabel="搜索" testID="btn" />);
  fireEvent.press(screen.getByTestId('btn'), { nativeEvent: {} });
  expect(onClick).toHaveBeenCalledTimes(1);
  // With no arguments listed, this fails if the event is passed along, which the count alone would
  // not show.
  expect(onClick).toHaveBeenCalledWith();
});

test('a small picture is a named button with a full target around it', () => {
  render(
    <ImageButton
      source={{ uri: 'https://example.test/a.png' }}
      onClick={jest.fn()}
      accessibilityLabel="搜索"
      style={{ width: 22, height: 22 }}
    />,
  );
  const button = screen.getByRole('button', { name: '搜索' });
  // 11 + 22 + 11 makes a side of 44, and the margin of -11 takes the added room back from the
  // layout.
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    width: MIN_TARGET,
    height: MIN_TARGET,
    // The picture keeps its 22 points, and the row around it its room.
    paddingLeft: 11,
    marginLeft: -11,
    paddingTop: 11,
    marginTop: -11,
  });
});
