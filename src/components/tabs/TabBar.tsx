/*
 * Binds `TabStrip` to a fixed, non-scrolling look that it also exports for reuse, passing the
 * caller's other props through.
 */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, lineHeightFor, spacing } from '../../theme';
import { type StripLook, TabStrip, type TabStripProps } from './TabStrip';
import type { MenuItem } from './types';

/** A fixed row whose items share the width evenly. */
export function TabBar<T extends MenuItem>({ testID = 'tabBar', ...props }: TabStripProps<T>) {
  // `barLook` is declared further down, which works because it is read at render, after the module
  // has been evaluated.
  return <TabStrip {...props} look={barLook} testID={testID} />;
}

/** Also the look of `TabMenu`. */
export const barLook: StripLook = {
  scrolls: false,
  ...StyleSheet.create({
    row: { flexDirection: 'row', backgroundColor: colors.background },
    item: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
    title: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title) },
  }),
};
