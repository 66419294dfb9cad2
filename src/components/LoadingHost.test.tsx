/*
 * Switches the overlay from outside React: `show` sets a flag kept beside the component, and `act`
 * lets the drawn host catch up before the screen is looked at.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LoadingHost } from './LoadingHost';

test('the busy overlay is a flag, not a counter', () => {
  render(<LoadingHost />);
  expect(screen.queryByText('正在加载中...')).toBeNull();
  act(() => {
    LoadingHost.show(true);
    LoadingHost.show(true);
  });
  expect(LoadingHost.visible).toBe(true);
  expect(screen.getByText('正在加载中...')).toBeTruthy();
  act(() => LoadingHost.show(false));
  expect(LoadingHost.visible).toBe(false);
  expect(screen.queryByText('正在加载中...')).toBeNull();
});
