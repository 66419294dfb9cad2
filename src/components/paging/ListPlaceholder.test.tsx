/*
 * Checks that the placeholder shows either the spinner or the empty view, never both.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from '../AppText';
import { ListPlaceholder, LOADING_LABEL } from './ListPlaceholder';

test('until the first reply a named progress indicator stands for the rows; then the empty view', () => {
  render(<ListPlaceholder answered={false} empty={<AppText>暂无数据</AppText>} />);
  expect(screen.getByRole('progressbar', { name: LOADING_LABEL })).toBeTruthy();
  expect(screen.queryByText('暂无数据')).toBeNull();

  // Redrawing the same tree with `answered` set follows the switch a list makes when its first
  // reply lands.
  screen.rerender(<ListPlaceholder answered empty={<AppText>暂无数据</AppText>} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
