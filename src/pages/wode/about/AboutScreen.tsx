/*
 * Renders the About page as a fixed header above one scrolling column: logo, name, introduction,
 * then the headed sections. The wording comes from aboutUs, where the paragraphs are already
 * indented, so the screen adds only layout. It keeps no state and uses navigation solely to hand
 * it to the header.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { ABOUT_INTRODUCTION, ABOUT_SECTIONS } from './aboutUs';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to be a literal for the bundler to find it.
 */
const LOGO = require('../../../assets/home/wode/touxiang.png') as number;

/**
 * Headings and paragraphs serve as their own keys, so headings must differ from one another, as
 * must the paragraphs within a section.
 */
export function AboutScreen({ navigation }: RootScreenProps<'Guanyuwomen'>) {
  return (
    <View style={styles.page} testID="about.screen">
      <PageHeader navigation={navigation} name="关于我们" />
      {/* Text only: focusable, so that a keyboard reaches it to scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors accessibilityLabel="Orvia 标志" />
        <AppText style={styles.name}>Orvia</AppText>
        <AppText style={styles.paragraph}>{ABOUT_INTRODUCTION}</AppText>
        {ABOUT_SECTIONS.map((section) => (
          <View key={section.heading}>
            <AppText accessibilityRole="header" style={styles.heading}>
              {section.heading}
            </AppText>
            {section.paragraphs.map((paragraph) => (
              <AppText key={paragraph} style={styles.paragraph}>
                {paragraph}
              </AppText>
            ))}
          </View>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * The paragraph's line height is derived from its font size, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.lg },
  logo: { alignSelf: 'center', width: 72, height: 72, marginTop: spacing.xl, borderRadius: 16 },
  name: { alignSelf: 'center', marginTop: spacing.sm, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  heading: { marginTop: spacing.lg, fontSize: fontSizes.body + 1, fontWeight: 'bold', color: colors.text },
  paragraph: { marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textMuted },
  end: { height: 60 },
});
