/*
 * Renders the refund information as a scrolling column of paragraphs above a button bar that stays
 * in place. The paragraphs come from `refundInfoParagraphs`, which puts the service hotline into
 * the text, and the button opens the `Wodetuifei` route. The screen keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SERVICE_HOTLINE } from '../../../api/config';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { refundInfoParagraphs } from './refundRules';

/** How refunds are handled, with the way to the user's own refunds. */
export function RefundInfoScreen({ navigation }: RootScreenProps<'Tuifeiguanli'>) {
  // The bottom inset is added to the bar's own padding, so the button stays clear of the system's
  // gesture area. With an inset of 34 the padding is `spacing.xl` + 34; with none, `spacing.xl`
  // remains.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="refundInfo.screen">
      <PageHeader navigation={navigation} name="退费管理" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID="refundInfo.scroll">
        {refundInfoParagraphs(SERVICE_HOTLINE).map((paragraph, index) => (
          <AppText key={index} style={styles.paragraph} testID={`refundInfo.paragraph.${index}`}>
            {paragraph}
          </AppText>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: spacing.xl + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Wodetuifei')}
          style={styles.button}
          testID="refundInfo.progress"
        >
          <AppText style={styles.buttonText}>查看我的退费进度</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `scroll` starts from a basis of 0 and takes the height left over by the header and the bar, so
 * long text scrolls instead of pushing the button off the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, flexBasis: 0 },
  body: { padding: spacing.lg, gap: spacing.md },
  paragraph: { fontSize: fontSizes.body + 1, lineHeight: lineHeightFor(fontSizes.body + 1), color: colors.textBody },
  bottom: { alignItems: 'center', paddingTop: spacing.md },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: spacing.xl * 2,
    borderRadius: 22,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: fontSizes.title, color: colors.white },
});
