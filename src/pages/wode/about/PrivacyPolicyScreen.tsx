/*
 * Renders the privacy policy from the data in privacyPolicy as one scrolling page. The order is
 * title, dates, introduction, contents list, notice, sections and closing lines. The contents are
 * computed from the section headings when the module loads, so they follow any change of wording.
 * Para turns the spans of a paragraph into text, and MARKS gives a stressed span its style.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import {
  type Paragraph,
  POLICY_CLOSING,
  POLICY_DATES,
  POLICY_INTRODUCTION,
  POLICY_NOTICE,
  POLICY_SECTIONS,
  POLICY_TITLE,
} from './privacyPolicy';

// The contents list the first nine sections: the software kits are an appendix.
const CONTENTS = POLICY_SECTIONS.slice(0, 9).map((section) => section.heading);

/**
 * The spans are nested inside one text element, so they wrap as a single running paragraph instead
 * of stacking as blocks. A span without a mark inherits the body style. Indexes are adequate keys
 * because the policy is constant and its spans are never reordered.
 */
function Para({ spans }: { spans: Paragraph }) {
  return (
    <AppText style={styles.body}>
      {spans.map((span, index) => (
        <AppText key={index} style={span.mark ? MARKS[span.mark] : undefined}>
          {span.text}
        </AppText>
      ))}
    </AppText>
  );
}

/**
 * Section headings and the date and closing lines are used as keys, so they must be unique within
 * their own lists; paragraphs have no such text and use their index.
 */
export function PrivacyPolicyScreen({ navigation }: RootScreenProps<'Yinsizhengce'>) {
  return (
    <View style={styles.page} testID="privacy.screen">
      <PageHeader navigation={navigation} name="隐私政策" />
      {/* Text only: focusable, so that a keyboard reaches it to scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable testID="privacy.scroll">
        <AppText accessibilityRole="header" style={styles.title}>
          {POLICY_TITLE}
        </AppText>
        {POLICY_DATES.map((line) => (
          <AppText key={line} style={styles.small}>
            {line}
          </AppText>
        ))}
        {POLICY_INTRODUCTION.map((spans, index) => (
          <Para key={index} spans={spans} />
        ))}
        <AppText style={[styles.body, styles.contents]} testID="privacy.contents">
          {CONTENTS.join('\n')}
        </AppText>
        <Para spans={POLICY_NOTICE} />
        {POLICY_SECTIONS.map((section) => (
          <View key={section.heading}>
            <AppText
              accessibilityRole="header"
              style={[styles.body, styles.heading, section.prominent ? styles.prominent : null]}
            >
              {section.heading}
            </AppText>
            {section.paragraphs.map((spans, index) => (
              <Para key={index} spans={spans} />
            ))}
          </View>
        ))}
        {POLICY_CLOSING.map((line) => (
          <AppText key={line} style={[styles.small, styles.closing]}>
            {line}
          </AppText>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the body's font size and line height, so that one cannot change without the other.
 */
const BODY = fontSizes.body;

/**
 * The names must match the values of a span's mark, since Para looks the style up by that value.
 * Declaring the styles below the components works because they are read only on render, after the
 * module has finished loading.
 */
const MARKS = StyleSheet.create({
  strong: { color: colors.text, fontWeight: '600' },
  underline: { color: colors.text, textDecorationLine: 'underline' },
  bold: { color: colors.text, fontWeight: 'bold' },
});

/**
 * Where styles are combined in an array the later one wins: a prominent heading takes its top
 * margin from prominent, not from heading, and the contents replace the muted body colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  title: { marginTop: spacing.lg, fontSize: fontSizes.large, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  small: { marginTop: spacing.xs, fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small), color: colors.textMuted },
  body: { marginTop: spacing.sm, fontSize: BODY, lineHeight: lineHeightFor(BODY), color: colors.textMuted },
  contents: { color: colors.text, fontWeight: '600' },
  heading: { marginTop: spacing.lg, color: colors.text },
  prominent: { marginTop: spacing.xl, fontWeight: 'bold' },
  closing: { textAlign: 'center' },
});
