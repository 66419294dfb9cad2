import type { StyleProp, ViewStyle } from 'react-native';

import { barLook } from './TabBar';
import { TabStrip, type TabStripProps } from './TabStrip';
import type { MenuItem } from './types';

interface Props<T extends MenuItem> extends TabStripProps<T> {
  /** Merged into the row's own style. */
  style?: StyleProp<ViewStyle>;
}

/** A `TabBar` whose row a screen can restyle. */
export function TabMenu<T extends MenuItem>({ testID = 'tabMenu', ...props }: Props<T>) {
  return <TabStrip {...props} look={barLook} testID={testID} />;
}
