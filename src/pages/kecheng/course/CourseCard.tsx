/*
 * Draws one course as a single pressable card and leaves loading, navigation and price rules to
 * its caller. The caller passes the four course texts, a spoken label and ready-made price nodes;
 * the card lays them out and reports a press through onPress. The exported price styles let
 * callers build those nodes in a look that suits the card.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CourseItem } from '../../../api/records/course';
import { AppText } from '../../../components/AppText';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

/**
 * Pick asks for just the four fields drawn, so a caller can pass an adapted object instead of a
 * whole CourseItem.
 */
export interface CourseCardProps {
  /** The texts as the card shows them. */
  course: Pick<CourseItem, 'name' | 'title' | 'thumb' | 'intro'>;
  /** What the card reads as: its name and prices. */
  label: string;
  /** The price lines under the picture, or nothing. */
  prices: ReactNode;
  onPress: () => void;
  testID: string;
}

/** A course of a course list: name, subtitle, cover and introduction, and its prices. */
export function CourseCard({ course, label, prices, onPress, testID }: CourseCardProps) {
  // The whole card is one button, so label has to carry what a screen reader should say. The thumb
  // goes into the image as it stands, with no server address put before it, so the caller must
  // supply a loadable one. Empty prices leave out the wrapper too, and with it its top margin.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card} testID={testID}>
      <AppText numberOfLines={1} style={styles.name}>
        {course.name}
      </AppText>
      <AppText numberOfLines={1} style={styles.subtitle}>
        {course.title}
      </AppText>
      <View style={styles.cardBody}>
        <Image source={{ uri: course.thumb }} style={styles.thumb} resizeMode="cover" />
        <View style={styles.introBox}>
          <AppText style={styles.introLabel}>课程简介</AppText>
          <AppText numberOfLines={5} style={styles.intro}>
            {course.intro}
          </AppText>
        </View>
      </View>
      {prices ? <View style={styles.prices}>{prices}</View> : null}
    </Pressable>
  );
}

/**
 * For the nodes passed as prices; the card itself doesn't apply them. The struck style adds
 * nothing but the line, so it is meant to be combined with a price style.
 */
export const courseCardStyles = StyleSheet.create({
  memberPrice: { color: colors.danger, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body) },
  normalPrice: { color: colors.textFaint, fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small) },
  struck: { textDecorationLine: 'line-through' },
});

/**
 * The cover keeps a fixed 120 by 80 and the introduction takes the remaining width, cut after five
 * lines, which bounds the card's height however long the text is.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderColor: colors.divider,
    borderWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold' },
  subtitle: {
    marginTop: spacing.xs,
    color: colors.textMuted,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
  },
  cardBody: { flexDirection: 'row', marginTop: spacing.sm },
  thumb: { width: 120, height: 80, borderRadius: 6, backgroundColor: colors.page },
  introBox: { flex: 1, marginLeft: spacing.md },
  introLabel: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), fontWeight: 'bold' },
  intro: {
    marginTop: spacing.xs,
    color: colors.textMuted,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
  },
  prices: { alignItems: 'flex-end', marginTop: spacing.sm },
});
