/*
 * Renders a dimmed panel holding a scrolling list of privacy points, links to the two full
 * agreements and a pair of refuse and accept buttons. It keeps no state: each press goes straight
 * to a callback of the parent, which decides what opening, agreeing or refusing leads to. The link
 * labels come from AGREEMENTS, so they read the same here as in the consent line of the login
 * card.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes } from '../../../theme';
import { AGREEMENTS, type AgreementName } from '../agreements';
import { LinkSentence } from '../../../components/LinkSentence';

/**
 * The number is part of each text, and the entries are joined by blank lines into a single text
 * block, so adding or moving a point means renumbering by hand.
 */
const POINTS = [
  '1.为给您提供服务，我们可能会申请手机存储权限、摄像头权限、短信权限',
  '2.为了获取验证码进行登录，我们会获取您的手机号码和短信信息',
  '3.我们将会采用多种安全技术保护您的个人信息，未经您同意，我们不会从第三方获取、共享或对外提供您的信息',
  '4.您可以更正、删除您的个人信息，我们会提供注销方式',
];

interface Props {
  /**
   * Receives the key of AGREEMENTS, 'protocol' or 'privacy', not the link text.
   */
  onOpen(name: AgreementName): void;
  onAgree(): void;
  onDisagree(): void;
}

/** The welcome notice shown until a first login, over the dimmed login picture. */
export function FirstRunNotice({ onOpen, onAgree, onDisagree }: Props) {
  return (
    <View style={styles.dim} testID="login.notice">
      <View style={styles.box}>
        <AppText style={styles.title}>温馨提示</AppText>
        <AppText style={styles.welcome}>欢迎来到Orvia！</AppText>
        <ScrollView style={styles.points}>
          <AppText style={styles.body}>{POINTS.join('\n\n')}</AppText>
        </ScrollView>
        <LinkSentence
          textStyle={styles.body}
          parts={[
            '您可以阅读完整版的',
            { label: AGREEMENTS.protocol.link, onPress: () => onOpen('protocol'), testID: 'login.notice.protocol' },
            '和',
            { label: AGREEMENTS.privacy.link, onPress: () => onOpen('privacy'), testID: 'login.notice.privacy' },
          ]}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onDisagree}
            style={[styles.button, styles.disagree]}
            testID="login.notice.disagree"
          >
            <AppText style={styles.disagreeText}>不同意</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onAgree}
            style={[styles.button, styles.agree]}
            testID="login.notice.agree"
          >
            <AppText style={styles.agreeText}>同意</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box stops at 80% of the dimmed area's height. With flexGrow 0 the points take no more room
 * than their text needs, and when the box reaches its cap they shrink and scroll, so the links and
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.scrim,
  },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: 20, maxHeight: '80%' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  welcome: { marginTop: 12, fontSize: fontSizes.body, color: colors.text },
  points: { marginVertical: 10, flexGrow: 0 },
  body: { fontSize: fontSizes.body - 1, lineHeight: 20, color: colors.textMuted },
  buttons: { flexDirection: 'row', marginTop: 18, gap: 12 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disagree: { backgroundColor: colors.buttonMuted },
  agree: { backgroundColor: colors.primary },
  disagreeText: { color: colors.textMuted, fontSize: fontSizes.body },
  agreeText: { color: colors.white, fontSize: fontSizes.body },
});
