/*
 * Draws one tappable practice entry and hands the whole entry back to its parent on a press,
 * deciding nothing about where it leads. The time line is a clock between two runs of dashes that
 * stretch with the row, so it follows the height of the card side.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import type { PracticeItem } from '../../../../api/records/practice';
import { AppText } from '../../../../components/AppText';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../../theme';

const clock = require('../../../../assets/home/tiku/timeline_clock.png') as ImageSourcePropType;

/**
 * Dashes on each side of the clock, so one row has six.
 */
const DASHES = 3;

interface Props {
  entry: PracticeItem;
  /** Today's training also shows the entry's name by the time line and its finish text. */
  showDetails: boolean;
  /**
   * Receives the entry itself, so a list can share one handler among its rows.
   */
  onPress: (entry: PracticeItem) => void;
}

/** One entry of the practice list: a time line on the left, the entry's card on the right. */
export function PracticeEntryRow({ entry, showDetails, onPress }: Props) {
  // The card falls back to the name when the title is empty: an entry named 常识判断 with title ''
  // shows 常识判断 there. The finish text needs both `showDetails` and a text that is not empty.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={styles.row}
      testID={`tiku.entry.${entry.id}`}
    >
      <View style={styles.timeLine}>
        <Dashes />
        <Image source={clock} style={styles.clock} />
        <Dashes />
      </View>
      <View style={styles.body}>
        {showDetails ? (
          <AppText numberOfLines={1} style={styles.name}>
            {entry.name}
          </AppText>
        ) : null}
        <View style={styles.card}>
          <AppText numberOfLines={1} style={styles.title}>
            {entry.title || entry.name}
          </AppText>
          {showDetails && entry.finish !== '' ? (
            <AppText numberOfLines={1} style={styles.finish}>
              {entry.finish}
            </AppText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Used above and below the clock; both take equal shares of the free height, which keeps the clock
 * centred. The index serves as key because the dashes never change order.
 */
function Dashes() {
  return (
    <View style={styles.dashes}>
      {Array.from({ length: DASHES }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  );
}

/**
 * `stretch` gives the time line the full height of the row, which the dashes need in order to
 * spread. Their `minHeight` of 12 just holds three dashes of 4.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: spacing.sm },
  timeLine: { width: 24, alignItems: 'center', justifyContent: 'center' },
  dashes: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', minHeight: 12 },
  dash: { width: 1, height: 4, backgroundColor: colors.divider },
  clock: { width: 16, height: 16 },
  body: { flex: 1, paddingVertical: spacing.xs, marginLeft: spacing.xs },
  name: {
    color: colors.textMuted,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
    marginBottom: spacing.xs,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.page,
  },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
  },
  finish: {
    marginLeft: spacing.sm,
    color: colors.primary,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
  },
});
