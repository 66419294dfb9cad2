/*
 * Drives `CategoryTabs` through one sequence of render, tap and rerender, reading the selection by
 * role and the colours by style. The two menus share no id, title or colour but have the same
 * length, so the rerender shows that the selection follows the position and not the entry.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Category } from '../../api/records/misc';
import { CategoryTabs } from './CategoryTabs';

const category = (id: number, title: string, bgColor: string): Category => ({
  id,
  title,
  bgColor,
  course: [],
});

const fixed = [category(1, '国考', '#ff6a3d'), category(2, '省考', '#2f6bff')];
const fromServer = [category(11, '公务员', '#e54b4b'), category(12, '事业单位', '#3a8ee6')];

// The tabs as a screen reader finds them: inside the tab list, named by their titles.
const isSelected = (index: number) => {
  const tab = screen.getByTestId(`categoryTabs.tab.${index}`);
  // `getAllByRole` throws when no tab is selected, so a strip without a selection fails the test
  // here instead of giving false.
  return screen.getAllByRole('tab', { selected: true }).includes(tab);
};

test('a tap selects the tab, reports its entry, and the selection outlives a new menu', () => {
  const onChange = jest.fn();
  render(<CategoryTabs menu={fixed} onChange={onChange} />);
  const list = screen.getByTestId('categoryTabs');
  expect(list).toHaveProp('accessibilityRole', 'tablist');
  expect(within(list).getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
    'categoryTabs.tab.0',
    'categoryTabs.tab.1',
  ]);
  expect([isSelected(0), isSelected(1)]).toEqual([true, false]);

  fireEvent.press(screen.getByRole('tab', { name: '省考' }));

  expect(onChange).toHaveBeenCalledWith(fixed[1]);
  expect([isSelected(0), isSelected(1)]).toEqual([false, true]);
  expect(screen.getByTestId('categoryTabs.tab.1')).toHaveStyle({ backgroundColor: '#2f6bff' });

  screen.rerender(<CategoryTabs menu={fromServer} onChange={onChange} />);

  expect([isSelected(0), isSelected(1)]).toEqual([false, true]);
  expect(screen.getByText('事业单位')).toBeTruthy();
  expect(screen.getByTestId('categoryTabs.tab.1')).toHaveStyle({ backgroundColor: '#3a8ee6' });
  // Still the one call from the tap: replacing the menu under a kept selection reports nothing to
  // the caller.
  expect(onChange).toHaveBeenCalledTimes(1);
});
