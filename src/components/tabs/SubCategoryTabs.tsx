/*
 * Gives `TabStrip` a scrolling look and a default test id, and hands the caller's other props
 * through unchanged.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, lineHeightFor, spacing } from '../../theme';
import { type StripLook, TabStrip, type TabStripProps } from './TabStrip';
import type { MenuItem } from './types';

/** A horizontally scrolling strip of sub-categories. */
export function SubCategoryTabs<T extends MenuItem>({
  testID = 'subCategoryTabs',
  ...props
}: TabStripProps<T>) {
  // `look` and `testID` come after the spread, so nothing in `props` can replace them.
  return <TabStrip {...props} look={look} testID={testID} />;
}

const look: StripLook = {
  scrolls: true,
  ...StyleSheet.create({
    row: { alignItems: 'flex-end', paddingHorizontal: spacing.sm },
    item: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
    title: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body) },
  }),
};
