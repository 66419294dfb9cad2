/*
 * Asks for consent and then requests the deletion of the signed-in account. Control runs one way:
 * the checkbox sets `consent`, submit checks it, the request goes out inside a single flight, and
 * only a successful reply ends the session through endSession. A refused or failed request is
 * logged and leaves the screen as it was, with the tick kept, so the user can submit again.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { writeOff } from '../../../api/catalogue/general';
import { useRequest, useSingleFlight } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { useAppDispatch } from '../../../store';
import { colors, fontSizes, spacing } from '../../../theme';
import { endSession } from './signOut';

const ticked = require('../../../assets/home/public/checked.png');

/**
 * Serves as both the visible text and the checkbox's accessibility label, so a screen reader says
 * exactly what is shown.
 */
const CONSENT = '申请注销表示你自愿放弃账号内的全部数据和权益';

export function AccountDeletionScreen({ navigation }: RootScreenProps<'ZhuXiaoZhangHao'>) {
  const dispatch = useAppDispatch();
  // Held only while the screen is mounted, so a new visit starts without the tick.
  const [consent, setConsent] = useState(false);
  const send = useRequest();
  // One request at a time: a second tap while one is out sends nothing more.
  const deletion = useSingleFlight();

  // The button is not disabled without consent: the tap is what tells the user that the tick is
  // missing.
  const submit = () => {
    // Checked before the single flight starts, so a tap without consent neither sends anything nor
    // blocks the next one.
    if (!consent) return ToastHost.show('请勾选申请注销', ToastHost.SHORT);
    void deletion.run(async () => {
      // No field names the account: the request carries the session's token, which is added
      // further down than this call.
      const outcome = await send(() => writeOff({}), { failure: 'silent' });
      // The session ends only after the server has agreed. Ending it earlier would sign the user
      // out of an account that may still exist after a refusal.
      if (outcome?.ok) return endSession(dispatch);
      // The screen shows nothing on failure, so this line is the only trace; it tells a missing
      // session from a refusal or a failed request. No outcome at all is not logged.
      if (outcome && !outcome.ok) console.log('【writeOff】failed', outcome.noSession ? 'no session' : outcome.text);
    });
  };

  // The whole consent row, circle and text, is the tap target. Its update works from the previous
  // value, so two quick taps end where they began. The submit button sits outside the ScrollView
  // and stays in place while the text scrolls.
  return (
    <View style={styles.screen} testID="deletion.screen">
      <PageHeader navigation={navigation} name="注销账号" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {'注销账号不可逆，且将\n放弃以下权益'}
        </AppText>
        <AppText style={styles.line}>1、账号将无法登录</AppText>
        <AppText style={styles.line}>2、练习记录将被清空</AppText>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={CONSENT}
          aria-checked={consent}
          onPress={() => setConsent((was) => !was)}
          style={styles.consent}
          testID="deletion.consent"
        >
          <View style={styles.circle}>{consent ? <Image source={ticked} style={styles.tick} /> : null}</View>
          <AppText style={styles.consentText}>{CONSENT}</AppText>
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.submit} testID="deletion.submit">
          <AppText style={styles.submitText}>确认申请注销</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The circle is 18 wide with a border of 1, which leaves 16 inside for a tick of 18, so `overflow:
 * 'hidden'` is what clips the tick to the round shape. The submit button's radius, 23, is half its
 * minimum height of 46, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingHorizontal: spacing.xl, paddingTop: 40, paddingBottom: spacing.xl },
  heading: { fontSize: fontSizes.large, lineHeight: 30, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  line: { marginTop: spacing.lg, fontSize: fontSizes.body + 1, lineHeight: 22, color: colors.textBody },
  consent: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginTop: 32, gap: spacing.sm },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tick: { width: 18, height: 18 },
  consentText: { flex: 1, fontSize: fontSizes.small, lineHeight: 18, color: colors.textFaint },
  bottom: { alignItems: 'center', paddingBottom: 48, paddingTop: spacing.lg },
  submit: {
    minWidth: 220,
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xl,
  },
  submitText: { color: colors.white, fontSize: fontSizes.title },
});
