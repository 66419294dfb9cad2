/*
 * Lets a user set a new password with the help of a texted code, then has them sign in again. The
 * mobile number comes from the user in the store, while the typed fields sit in one local form
 * that is checked as a whole before anything is submitted. A change the server accepts opens a
 * dialog whose link ends the session through `endSession`. Both requests go through the same
 * `send`, hand a failure to a toast, and act on the reply only when the outcome is ok.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { changePwd, sendcode } from '../../../api/catalogue/general';
import { useRequest } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { FormField } from '../../../components/forms/FormField';
import { sendCodeLabel, useSendCodeCounter } from '../../../components/forms/useSendCodeCounter';
import { LinkSentence } from '../../../components/LinkSentence';
import { ModalBox } from '../../../components/ModalBox';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { type RootState, useAppDispatch, useAppSelector } from '../../../store';
import { colors, fontSizes, spacing } from '../../../theme';
import { maskMobile } from '../../../utils/mobile';
import { passwordChangeProblem, type PasswordChangeForm } from './passwordChecks';
import { endSession } from './signOut';

const EMPTY_FORM: PasswordChangeForm = { code: '', password: '', repassword: '' };

/**
 * Serves both as a direct call and as the `failure` handler of the two requests, so it takes
 * nothing but the text.
 */
const say = (text: string) => ToastHost.show(text, ToastHost.SHORT);

export function PasswordChangeScreen({ navigation }: RootScreenProps<'Xiugaimima'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The number may be absent: the requests then send an empty string, and the line above the form
  // ends without a number.
  const mobile = useAppSelector((state) => state.WoDeReducer.userInfo.mobile);
  const [form, setForm] = useState(EMPTY_FORM);
  // Drawn as the form has always had it; no check reads it, and the change takes none.
  const [oldPassword, setOldPassword] = useState('');
  const [changed, setChanged] = useState(false);
  const counter = useSendCodeCounter();
  const send = useRequest();

  // Returns a handler bound to one field, so `edit('code')` given '1234' changes `code` and leaves
  // both passwords alone. The updater form works from the latest state, so two edits handled
  // before a redraw both survive.
  const edit = (field: keyof PasswordChangeForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const sendCode = () => {
    // The countdown has to agree first: when `start` returns false the tap ends here and no code
    // is requested.
    if (!counter.start()) return;
    void send(() => sendcode({ mobile: mobile ?? '' }), { failure: say }).then((outcome) => {
      if (outcome?.ok) say(outcome.reply.msg);
    });
  };

  const submit = () => {
    // Only the first problem is shown, and nothing is sent while there is one. With a code that
    // passes, 'abc123' and 'abc124' give '请确认密码一致', because the comparison comes before the format
    // rule.
    const problem = passwordChangeProblem(form);
    if (problem) return say(problem);
    // The values are fixed at the tap, so typing while the request runs does not alter what is
    // sent.
    const fields = { mobile: mobile ?? '', code: form.code, password: form.password, repassword: form.repassword };
    void send(() => changePwd(fields), { failure: say }).then((outcome) => {
      // A failure is left to the `failure` option above; the form keeps what was typed, ready for
      // another try.
      if (!outcome?.ok) return;
      say(outcome.reply.msg);
      // Nothing sets this back to false, so the dialog stays up until signing in again takes the
      // screen away.
      setChanged(true);
    });
  };

  // Only the token goes: the rest of the user stays until a new login replaces it whole.
  const signInAgain = () => {
    // The user is read from the store at the tap rather than from the last render, so the copy is
    // current. The order in the object matters: with `token` placed before the spread, the old
    // token would win and the session would not end.
    void endSession(dispatch, { ...store.getState().WoDeReducer.userInfo, token: '' });
  };

  // Handed to the code field as its accessory. While the countdown runs the button is disabled and
  // its spoken label tells the wait: a count of 42 reads '42秒后可重新发送'.
  const sendButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={counter.counting ? `${counter.count}秒后可重新发送` : '发送验证码'}
      aria-disabled={counter.counting}
      disabled={counter.counting}
      onPress={sendCode}
      style={styles.sendTarget}
      testID="passwordChange.send"
    >
      <AppText style={[styles.send, counter.counting && styles.sendCounting]}>{sendCodeLabel(counter.count, '秒')}</AppText>
    </Pressable>
  );

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a button works while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="passwordChange.screen">
      <PageHeader navigation={navigation} name="修改密码" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <AppText style={styles.phone} testID="passwordChange.phone">
            验证码将发送到手机{mobile ? maskMobile(mobile) : ''}
          </AppText>
          <FormField
            label="验证码"
            placeholder="请输入验证码"
            keyboardType="number-pad"
            value={form.code}
            onChangeText={edit('code')}
            accessory={sendButton}
            testID="passwordChange.code"
          />
          <FormField
            label="旧密码"
            placeholder="请输入旧密码"
            secret
            value={oldPassword}
            onChangeText={setOldPassword}
            testID="passwordChange.oldPassword"
          />
          <FormField
            label="新密码"
            placeholder="请输入新密码"
            secret
            value={form.password}
            onChangeText={edit('password')}
            testID="passwordChange.password"
          />
          <FormField
            label="确认新密码"
            placeholder="请再次输入新密码"
            secret
            value={form.repassword}
            onChangeText={edit('repassword')}
            testID="passwordChange.repassword"
          />
          <AppText style={styles.hint}>请设置6位以上包含数字、字母和特殊符号中至少2种组合的密码</AppText>
        </View>
        <Pressable accessibilityRole="button" onPress={submit} style={styles.submit} testID="passwordChange.submit">
          <AppText style={styles.submitText}>确认修改</AppText>
        </Pressable>
      </ScrollView>
      {/* The one way out is signing in again: neither the backdrop nor the back key closes it. */}
      <ModalBox visible={changed} label="修改成功" onRequestClose={() => undefined}>
        <View style={styles.dialog} testID="passwordChange.done">
          <AppText style={styles.doneTitle}>修改成功！</AppText>
          <LinkSentence
            textStyle={styles.doneText}
            parts={['检测到密码有变动，请', { label: '重新登陆', onPress: signInAgain, testID: 'passwordChange.signInAgain' }, '！']}
          />
        </View>
      </ModalBox>
    </View>
  );
}

/**
 * The submit button's radius of 23 is half its minimum height of 46, which gives it fully rounded
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroll: { padding: spacing.lg },
  box: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  phone: { fontSize: fontSizes.body, color: colors.textBody, marginTop: spacing.sm },
  sendTarget: { flexShrink: 0, minHeight: 44, minWidth: 44, marginLeft: spacing.sm, justifyContent: 'center', alignItems: 'flex-end' },
  send: { fontSize: fontSizes.body, color: colors.primary },
  sendCounting: { color: colors.textFaint },
  hint: { marginTop: spacing.md, fontSize: fontSizes.small, lineHeight: 18, color: colors.textFaint },
  submit: {
    marginTop: 32,
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitText: { color: colors.white, fontSize: fontSizes.title },
  dialog: { width: 280, paddingHorizontal: spacing.lg, paddingVertical: spacing.xl, alignItems: 'center', gap: spacing.md },
  doneTitle: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  doneText: { fontSize: fontSizes.body, lineHeight: 20, color: colors.textBody },
});
