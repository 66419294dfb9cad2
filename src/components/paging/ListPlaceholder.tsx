import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../theme';

export const LOADING_LABEL = '正在加载中...';

/** A list's first rows are on their way: a quiet spinner where the rows will come. */
export function ListLoadingView({ testID = 'list.loading' }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <LoadingSpinner color={colors.textFaint} />
    </View>
  );
}

/**
 * A spinner that says what it is: on the web the spinner itself is the progress bar, so the
 * name goes on it, not on a box around it.
 */
export function LoadingSpinner({ color, size }: { color: string; size?: 'small' | 'large' }) {
  return <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_LABEL} color={color} size={size} />;
}

interface Props {
  /** The list has had its first reply (or failure); see `answered` of `usePagedList`. */
  answered: boolean;
  /** What the list shows once it is known to hold nothing. */
  empty: ReactNode;
}

/**
 * What a list draws in place of its rows. An empty view before the first reply would tell
 * the user there is nothing, while the rows are only on their way.
 */
export function ListPlaceholder({ answered, empty }: Props) {
  return answered ? <>{empty}</> : <ListLoadingView />;
}

const styles = StyleSheet.create({
  // As tall as the empty view it stands for, so the page does not jump when the reply comes.
  box: { alignItems: 'center', justifyContent: 'center', minHeight: 80 + spacing.xl * 4 },
});
