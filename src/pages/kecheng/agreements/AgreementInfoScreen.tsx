/*
 * Shows fixed text about signing class agreements and refunds, with a button below that leads to
 * the user's own agreements. The text is held in `BLOCKS` and mapped in order to headings and
 * paragraphs. Nothing is loaded and no state is kept, so the page looks the same at each visit.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

// Two em spaces open each paragraph, as the printed agreements set them.
const INDENT = '\u2003\u2003';

/**
 * Drawn in this order, and the position serves as both key and test id: headings are at 0 and 2,
 * paragraphs at 1, 3 and 4. Inserting a block shifts the ids of those after it. A block without
 * `heading` is a paragraph and has to bring its own `INDENT`.
 */
const BLOCKS: readonly { text: string; heading?: boolean }[] = [
  { text: '协议签订提醒：', heading: true },
  {
    text: `${INDENT}协议书是对协议班主要事宜进行约定，请在签订前仔细阅读协议书内容，协议签订生效后视为你已阅读并同意协议内容，双方均需严格执行协议条款。`,
  },
  { text: '协议退费说明：', heading: true },
  {
    text: `${INDENT}协议书正文最上方“甲方退费提醒”内容中，包含协议签约地区地址、退费办理联系电话，当你满足协议约定退费条件时，可直接联系协议书中【退费办理联系电话】，申请办理即可。`,
  },
  {
    text: `${INDENT}退费操作路径：【查看我的协议】→登录网校帐号→下载协议【已签订】一查看协议【甲方退费提醒】→准备材料并联系办理。注：协议未签订状态下无法办理退费，请及时签订协议。`,
  },
];

/** What signing a class agreement means, and how a refund under one is asked for. */
export function AgreementInfoScreen({ navigation }: RootScreenProps<'Xieyiguanli'>) {
  // The bottom inset is added to the footer's padding, which keeps the button clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="agreementInfo.screen">
      <PageHeader navigation={navigation} name="协议管理" />
      {/* Text only: focusable, so that a keyboard reaches it to scroll it. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
        {BLOCKS.map((block, index) => (
          <AppText
            key={index}
            accessibilityRole={block.heading ? 'header' : undefined}
            style={block.heading ? styles.heading : styles.paragraph}
            testID={`agreementInfo.block.${index}`}
          >
            {block.text}
          </AppText>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: spacing.xl + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Wodexieyi')}
          style={styles.button}
          testID="agreementInfo.mine"
        >
          <AppText style={styles.buttonText}>查看我的协议</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `scroll` takes the height left between header and footer, so long text scrolls while the button
 * stays in view. The button's radius of 22 is half its minimum height of 44, which gives it fully
 * round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.lg },
  heading: {
    marginTop: spacing.md,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.text,
  },
  paragraph: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body) + 4,
    color: colors.textBody,
  },
  footer: { alignItems: 'center', paddingTop: spacing.md },
  button: {
    minWidth: 200,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title) },
});
