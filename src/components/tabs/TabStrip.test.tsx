/*
 * Runs one set of tests over three components that take the same `TabStripProps`, so a rule of
 * selection or of empty menus is checked for each look. The tests read the strip by role, title
 * and style, and a separate test covers the extra `style` of `TabMenu`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { colors } from '../../theme';
import { SubCategoryTabs } from './SubCategoryTabs';
import { TabBar } from './TabBar';
import { TabMenu } from './TabMenu';
import type { TabStripProps } from './TabStrip';
import type { MenuItem } from './types';

/**
 * Ids mix numbers with one text, '2', so that the tests can tell a strict comparison of ids from a
 * loose one.
 */
const menu: MenuItem[] = [
  { id: 1, title: '言语理解' },
  { id: '2', title: '数量关系' },
  { id: 3, title: '判断推理' },
];

const looks: [string, ComponentType<TabStripProps<MenuItem>>][] = [
  ['SubCategoryTabs', SubCategoryTabs],
  ['TabBar', TabBar],
  ['TabMenu', TabMenu],
];

// Read as a screen reader reads them: tabs named by their titles, each selected or not.
const selectedIds = () =>
  menu.filter((item) => screen.queryByRole('tab', { name: item.title, selected: true })).map((item) => item.id);

describe.each(looks)('%s', (_name, Strip) => {
  test('a tap reports the item and leaves the highlight to the caller', () => {
    const onChange = jest.fn();
    render(<Strip menu={menu} currentId={1} onChange={onChange} testID="strip" />);

    // A list is no accessible element of its own (it would swallow its tabs): its role is its mark.
    expect(screen.getByTestId('strip')).toHaveProp('accessibilityRole', 'tablist');
    // With `currentId` 1, the two tabs left over are unselected; their test ids are built from the
    // item's id, not its index.
    expect(screen.getAllByRole('tab', { selected: false }).map((tab) => tab.props.testID)).toEqual(['strip.item.2', 'strip.item.3']);

    fireEvent.press(screen.getByRole('tab', { name: '判断推理' }));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(menu[2]);
    // The tap was on id 3, yet 1 stays selected because the test never renders again with a new
    // `currentId`.
    expect(selectedIds()).toEqual([1]);
    expect(screen.getByText('言语理解')).toHaveStyle({ color: colors.tabActive });
    expect(screen.getByText('判断推理')).toHaveStyle({ color: colors.tabInactive });
  });

  // The number 2 must not match the id '2', nor the text '1' the id 1.
  test.each([
    ['a number where the id is a text', 2],
    ['a text where the id is a number', '1'],
    ['no such id', 9],
    ['none', undefined],
  ])('a currentId of %s highlights nothing', (_case, currentId) => {
    render(<Strip menu={menu} currentId={currentId} onChange={jest.fn()} testID="strip" />);
    expect(selectedIds()).toEqual([]);
  });

  test.each([
    ['empty', []],
    ['undefined', undefined],
    ['null', null],
  ])('an %s menu draws an empty strip', (_case, emptyMenu) => {
    render(<Strip menu={emptyMenu} onChange={jest.fn()} testID="strip" />);
    expect(screen.getByTestId('strip')).toBeTruthy();
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

test('TabMenu merges its style into the row', () => {
  // No `testID` is passed, so the lookup by 'tabMenu' also checks the default; `flexDirection`
  // comes from `barLook` and must survive the merge.
  render(<TabMenu menu={menu} onChange={jest.fn()} style={{ marginTop: 7 }} />);
  expect(screen.getByTestId('tabMenu')).toHaveStyle({ flexDirection: 'row', marginTop: 7 });
});
