/*
 * Lays out a row of equally wide text buttons from the list handed in, with a divider before each
 * one but the first. It holds no state; a press calls the action's own `onPress`.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes } from '../../../theme';

export interface ReportAction {
  label: string;
  onPress(): void;
  /**
   * Also the React key of the action, so it must be unique within one bar.
   */
  testID: string;
}

/** The bar at a report's foot: its actions side by side, divided by "|". */
export function ReportBar({ actions }: { actions: readonly ReportAction[] }) {
  const insets = useSafeAreaInsets();
  // The bottom inset goes in as padding, so the white ground reaches the screen's edge while the
  // buttons stay above the system's own area.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {actions.map((action, index) => (
        <Fragment key={action.testID}>
          {index > 0 ? <AppText style={styles.split}>|</AppText> : null}
          <Pressable accessibilityRole="button" onPress={action.onPress} style={styles.button} testID={action.testID}>
            <AppText style={styles.text}>{action.label}</AppText>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body + 1, color: colors.answerBlueInk },
  split: { color: colors.divider, fontSize: fontSizes.body },
});
