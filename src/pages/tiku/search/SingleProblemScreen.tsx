/*
 * Shows one question handed over in the route's parameters: a card with the stem and its options,
 * then a card with the analysis. Each option's key goes with the answer through `markOption`, and
 * the result decides how its badge is drawn. The only action is the back arrow, and the record
 * itself is never changed.
 */
import { useState } from 'react';
import { type ImageSourcePropType, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { HtmlContent } from '../../../components/HtmlContent';
import { ImageButton } from '../../../components/ImageButton';
import { useScreenTitle } from '../../../components/screenTitle';
import { colors, fontSizes, spacing } from '../../../theme';
import { DashedDivider, OptionBadge } from '../analysis/AnalysisCards';
import { markOption } from '../analysis/marking';
import { FOUND_QUESTION_MARKING } from './searchRules';

const backArrow = require('../../../assets/home/public/back.png') as ImageSourcePropType;

/** One found question: its correct options filled, and its analysis. Asks the server nothing. */
export function SingleProblemScreen({ navigation, route }: RootScreenProps<'SingleProblem'>) {
  useScreenTitle('题目详情');
  const insets = useSafeAreaInsets();
  // `StatusBar.currentHeight` has a value on Android only; elsewhere the top safe-area inset
  // stands in. The initializer runs once, so the height stays as first measured and the top bar
  // does not jump if the inset changes later.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);
  const { item } = route.params;
  // The record came from a server reply: lists and texts may be missing.
  const options = Array.isArray(item.options) ? item.options : [];
  // Anything but text becomes the empty string, so `markOption` is called with a string for every
  // option.
  const answer = typeof item.answer === 'string' ? item.answer : '';

  // The place is part of each option's React key, so two options with the same letter still get
  // different keys. Their testIDs are built from the letter alone and would then be equal. With an
  // empty `options` the first card holds just the stem.
  return (
    <View style={styles.screen} testID="problem.screen">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.top, { paddingTop: statusBarHeight }]}>
        <ImageButton
          accessibilityLabel="返回"
          onClick={() => navigation.goBack()}
          source={backArrow}
          style={styles.back}
          testID="problem.back"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="problem.scroll">
        <View style={styles.card}>
          <HtmlContent html={item.name} testID="problem.stem" />
          {options.map((option, place) => (
            <View key={`${place}.${option.key}`} style={styles.option} testID={`problem.option.${option.key}`}>
              <OptionBadge
                optionKey={option.key}
                mark={markOption(option.key, answer, '', FOUND_QUESTION_MARKING)}
                testID={`problem.badge.${option.key}`}
              />
              <AppText style={styles.optionText}>{option.val}</AppText>
            </View>
          ))}
        </View>
        <View style={styles.card}>
          <AppText accessibilityRole="header" style={styles.heading}>
            解析
          </AppText>
          <DashedDivider />
          <HtmlContent html={item.analysis} testID="problem.analysis" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In `back`, the padding of 12 on each side leaves 44 - 24 = 20 points for the arrow; change the
 * size and the padding together. `optionText` takes the width left beside the badge, so a long
 * text wraps inside the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: { backgroundColor: colors.white, alignItems: 'flex-start' },
  // The arrow of 20 points in a target of 44.
  back: { width: 44, height: 44, padding: 12, marginLeft: spacing.xs },
  content: { padding: spacing.md },
  card: {
    marginBottom: spacing.md,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  optionText: { flex: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
});
