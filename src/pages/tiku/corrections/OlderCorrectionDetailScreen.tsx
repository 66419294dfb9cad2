/*
 * Loads one correction by the id in the route and lays it out as four labelled parts. Until the
 * request is answered a loading view stands in for the page; afterwards the parts are drawn
 * whether or not there is any data, with empty text for what is lacking.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getdetails } from '../../../api/catalogue/general';
import type { CorrectionDetail } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { ListLoadingView } from '../../../components/paging/ListPlaceholder';
import { useScreenLoad } from '../../../api/useScreenLoad';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

/** One graded answer of the older list; the platform header carries its title. */
export function OlderCorrectionDetailScreen({ route }: RootScreenProps<'Pigaixiangqing'>) {
  // Stays null after a failed request, so it cannot tell "waiting" from "failed"; that is why
  // `answered` is kept beside it.
  const [detail, setDetail] = useState<CorrectionDetail | null>(null);
  const [answered, setAnswered] = useState(false);

  useScreenLoad(['firstShow'], async (send) => {
    const outcome = await send(() => getdetails({ corr_id: route.params.id }));
    // Set before the outcome is looked at, so that a failure ends the loading view too. Moved
    // under the `ok` check, it would leave the screen loading after a failed request.
    setAnswered(true);
    if (outcome.ok) setDetail(outcome.reply.data);
  });

  if (!answered) return <ListLoadingView testID="correctionDetail.loading" />;

  // `??` replaces only null and undefined, so a score of 0 would still be shown. The third item of
  // each part serves as React key and as the end of the test id, and must stay unique.
  const sections = [
    ['申论片段', detail?.que_name ?? '', 'question'],
    ['分数', detail?.score ?? '', 'score'],
    ['我的答案', detail?.answer ?? '', 'answer'],
    ['教师批改：', detail?.correction ?? '', 'correction'],
  ] as const;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="correctionDetail.screen">
      {sections.map(([label, value, key]) => (
        <View key={key} style={styles.section}>
          <AppText accessibilityRole="header" style={styles.label}>
            {label}
          </AppText>
          <AppText style={styles.value} testID={`correctionDetail.${key}`}>
            {value}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexBasis: 0, backgroundColor: colors.white },
  column: { padding: spacing.lg },
  section: { marginBottom: spacing.lg },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  value: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    color: colors.textBody,
  },
});
