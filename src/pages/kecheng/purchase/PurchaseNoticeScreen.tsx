import { ScrollView, StyleSheet, View } from 'react-native';

import { PURCHASE_NOTICE_PHONE } from '../../../api/config';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

const LINES: readonly { text: string; heading?: boolean }[] = [
  { text: '支付方式 支付宝、微信' },
  { text: '使用说明：', heading: true },
  { text: '联系Sela小助手领取优惠券，以及购课方式，进行购课，购课后，小助手安排课程。' },
  { text: '退课说明：', heading: true },
  { text: '1. 若学员因个人原因，不退费；' },
  { text: '2. 因我司原因，不能继续课程，将全额退费。' },
  { text: `联系方式：${PURCHASE_NOTICE_PHONE}`, heading: true },
];

/** The purchase notice that the course order asks the buyer to accept. */
export function PurchaseNoticeScreen({ navigation }: RootScreenProps<'Goumaixuzhi'>) {
  return (
    <View style={styles.screen} testID="notice.screen">
      <PageHeader navigation={navigation} name="购买须知" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText style={styles.title}>购买须知</AppText>
        {LINES.map((line, index) => (
          <AppText key={index} style={[styles.line, line.heading && styles.heading]} testID={`notice.line.${index}`}>
            {line.text}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // A basis of 0: on the web a stack card grows with what it holds; the text scrolls in its
  // own box instead, as on a phone.
  scroll: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.lg },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    marginBottom: spacing.md,
  },
  line: {
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    color: colors.textBody,
    marginTop: spacing.sm,
  },
  heading: { fontWeight: 'bold', color: colors.text },
});
