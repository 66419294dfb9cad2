import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageButton } from './ImageButton';

test('a tap calls onClick without handing on the press event', () => {
  const onClick = jest.fn();
  render(<ImageButton source={{ uri: 'https://example.test/a.png' }} onClick={onClick} testID="btn" />);
  fireEvent.press(screen.getByTestId('btn'), { nativeEvent: {} });
  expect(onClick).toHaveBeenCalledTimes(1);
  expect(onClick).toHaveBeenCalledWith();
});
