/*
 * Draws the login page: a first-run notice or a card with one of three panels, for logging in by
 * code, logging in by password and resetting a forgotten password. All panels edit one shared
 * form; a submit first runs its check from `loginChecks` and, if that finds a problem, shows its
 * text in the page's own toast and sends nothing. A successful login stores the token and `first`,
 * puts the user record in the store and moves to Home, while a successful reset returns to the
 * password panel.
 */
import { useEffect, useState } from 'react';
import {
  BackHandler,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { cklogin, type CkloginFields, foundmobile, sendcode } from '../../api/catalogue/general';
import type { LoginRecord } from '../../api/records/user';
import { useRequest, useSingleFlight } from '../../api/useRequest';
import type { RootScreenProps } from '../../app/routeTypes';
import { AppText } from '../../components/AppText';
import { BackButton } from '../../components/BackButton';
import { createToastController, ToastView } from '../../components/ToastHost';
import { useAppDispatch } from '../../store';
import { changeCountInfo, changeTitleName } from '../../store/actions';
import { removeStorageItem, setStorageItem, TOKEN_KEY } from '../../store/storage';
import { colors, fontSizes } from '../../theme';
import { dialServiceHotline } from '../../utils/dialler';
import { AGREEMENTS, type AgreementName } from './agreements';
import { AgreementLine } from './components/AgreementLine';
import { FirstRunNotice } from './components/FirstRunNotice';
import { LinkSentence } from '../../components/LinkSentence';
import { FormField } from '../../components/forms/FormField';
import { CODE_MAX_LENGTH, PHONE_MAX_LENGTH } from '../../components/forms/inputRules';
import { codeLoginProblem, type LoginForm, passwordLoginProblem, resetProblem } from './loginChecks';
import { useFirstRunFace } from './useFirstRunFace';
import { sendCodeLabel, useSendCodeCounter } from '../../components/forms/useSendCodeCounter';

/**
 * The panel's name also becomes part of the card's test id, as in `login.panel.code`, so renaming
 * one changes what tests look for.
 */
type Panel = 'code' | 'password' | 'forgot';

const background = require('../../assets/home/public/login_bg.png');

const TOAST_MS = 1500;
/**
 * Longer than the usual toast; used when a code could not be sent.
 */
const SEND_FAILURE_TOAST_MS = 4000;

const EMPTY_FORM: LoginForm = { consent: false, phone: '', code: '', password: '', newPassword: '' };

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // the page keeps one toast controller.
  const [toast] = useState(createToastController);
  const [face, setFace] = useFirstRunFace();
  const [panel, setPanel] = useState<Panel>('code');
  // One form serves all three panels, so a phone number or code typed on one is still there after
  // switching to another.
  const [form, setForm] = useState(EMPTY_FORM);
  const counter = useSendCodeCounter();
  const send = useRequest();
  // Covers both logins, by code and by password, so the two can share one `running` state for
  // their buttons.
  const login = useSingleFlight();

  // Nothing happens on mount: `toast.reset` is returned as the cleanup and runs when the page goes
  // away. React calls it as a plain function, so it must not rely on `this`.
  useEffect(() => toast.reset, [toast]);

  const say = (text: string, duration = TOAST_MS) => toast.show(text, duration);
  // `edit('phone')` gives the change handler for that field. It builds on the current form, not
  // the rendered one, so two edits in the same batch do not undo each other.
  const edit = (field: keyof LoginForm) => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  // The header of the agreement page takes its title from the store, so the title is set before
  // the page opens; the route carries only the name.
  const openAgreement = (name: AgreementName) => {
    dispatch(changeTitleName(AGREEMENTS[name].title));
    navigation.navigate('protocol', { name });
  };

  const signIn = (data: LoginRecord) => {
    void setStorageItem(TOKEN_KEY, data.token);
    // Keeps the first-run notice from showing at later starts.
    void setStorageItem('first', 'success');
    // Setting the token swaps the stack to the signed-in set, which opens Home.
    dispatch(changeCountInfo(data));
    navigation.navigate('Home');
  };

  const sendCode = () => {
    // The count starts before the request, so a send that fails uses it up too and the user waits
    // as after a success. A false result means that a count is still running.
    if (!counter.start()) return;
    void send(() => sendcode({ mobile: form.phone }), {
      failure: (text) => say(text, SEND_FAILURE_TOAST_MS),
    }).then((outcome) => {
      // The outcome can be missing as well as failed, hence the `?.`; the toast then shows the
      // server's own message for the usual 1500 ms.
      if (outcome?.ok) say(outcome.reply.msg);
    });
  };

  // One login request at a time: taps while one is on its way send nothing.
  const logIn = (problem: string | null, fields: CkloginFields) => {
    // Checked outside the single flight, so a form with a problem gets its message without
    // occupying it.
    if (problem) return say(problem);
    void login.run(async () => {
      // Awaited inside the flight, which therefore lasts until the answer is in; a refusal shows
      // its text and leaves the form as typed.
      const outcome = await send(() => cklogin(fields), { failure: (text) => say(text) });
      if (outcome?.ok) signIn(outcome.reply.data);
    });
  };

  // Both logins use the same call and differ in `type` and in what proves the user: 'yzm' goes
  // with the code, 'pwd' with the password.
  const submitCode = () =>
    logIn(codeLoginProblem(form), { username: form.phone, type: 'yzm', code: form.code });

  const submitPassword = () =>
    logIn(passwordLoginProblem(form), { username: form.phone, type: 'pwd', password: form.password });

  const submitReset = () => {
    const problem = resetProblem(form);
    if (problem) return say(problem);
    void send(() => foundmobile({ mobile: form.phone, code: form.code, password: form.newPassword }), {
      failure: (text) => say(text),
    }).then((outcome) => {
      // After a failure the panel and its fields stay, so the user can correct them and try again.
      if (!outcome?.ok) return;
      say('修改成功，请重新登录');
      // The new password is not copied into the `password` field; the user types it again to log
      // in.
      setPanel('password');
    });
  };

  // Sits inside the code field, which two panels use, so both show the same count. Switching
  // panels does not restart it, because the counter belongs to the page.
  const sendButton = (
    <Pressable
      accessibilityRole="button"
      aria-disabled={counter.counting}
      disabled={counter.counting}
      onPress={sendCode}
      style={styles.sendTarget}
      testID="login.send"
    >
      <View style={[styles.send, counter.counting && styles.sendCounting]}>
        <AppText style={[styles.sendText, counter.counting && styles.sendTextCounting]}>
          {sendCodeLabel(counter.count)}
        </AppText>
      </View>
    </Pressable>
  );

  // Used by all three panels. Only one panel is mounted at a time, so the test id stays unique on
  // the page.
  const phoneField = (
    <FormField
      label="手机号"
      placeholder="请输入手机号"
      keyboardType="number-pad"
      maxLength={PHONE_MAX_LENGTH}
      value={form.phone}
      onChangeText={edit('phone')}
      testID="login.phone"
    />
  );

  const codeField = (
    <FormField
      label="验证码"
      placeholder="请输入验证码"
      keyboardType="number-pad"
      maxLength={CODE_MAX_LENGTH}
      value={form.code}
      onChangeText={edit('code')}
      accessory={sendButton}
      testID="login.code"
    />
  );

  // Shown on the two login panels; the reset panel leaves it out, as its check does not ask for
  // consent.
  const agreementLine = (
    <AgreementLine
      consent={form.consent}
      onToggle={() => setForm((current) => ({ ...current, consent: !current.consent }))}
      onOpen={(name) => {
        // Removes the mark that the first-run notice sets, so `type` is '1' only for an agreement
        // opened from the notice.
        removeStorageItem('type');
        openAgreement(name);
      }}
    />
  );

  // The elements for all three panels are created on each render, but only the chosen one is
  // mounted. The `Record` type makes the compiler demand an entry for any panel added to `Panel`.
  const panels: Record<Panel, React.ReactNode> = {
    code: (
      <>
        <AppText style={styles.title}>验证码登录</AppText>
        {phoneField}
        {codeField}
        <SubmitButton label="登录" onPress={submitCode} waiting={login.running} />
        <View style={styles.links}>
          <TextLink label="账号密码登录" onPress={() => setPanel('password')} testID="login.toPassword" />
        </View>
        {agreementLine}
      </>
    ),
    password: (
      <>
        <PanelTitle title="账号密码登录" onBack={() => setPanel('code')} />
        {phoneField}
        <FormField
          label="密码"
          placeholder="请输入密码"
          secret
          value={form.password}
          onChangeText={edit('password')}
          testID="login.password"
        />
        <SubmitButton label="登录" onPress={submitPassword} waiting={login.running} />
        <View style={styles.links}>
          <TextLink label="验证码登录" onPress={() => setPanel('code')} testID="login.toCode" />
          <TextLink label="忘记密码" onPress={() => setPanel('forgot')} testID="login.forgot" />
        </View>
        {agreementLine}
      </>
    ),
    forgot: (
      <>
        <PanelTitle title="忘记密码" onBack={() => setPanel('password')} />
        {phoneField}
        {codeField}
        <FormField
          label="新密码"
          placeholder="请输入新密码"
          secret
          value={form.newPassword}
          onChangeText={edit('newPassword')}
          testID="login.newPassword"
        />
        <AppText style={styles.hint}>请设置6位以上包含数字、字母和特殊符号中至少2种组合的密码</AppText>
        <SubmitButton label="确认" onPress={submitReset} />
        <View style={styles.help}>
          <LinkSentence
            textStyle={styles.helpText}
            parts={['说明：如果手机号找回失败，请联系', { label: '人工客服', onPress: dialServiceHotline, testID: 'login.hotline' }, '找回密码']}
          />
        </View>
      </>
    ),
  };

  // The toast stands outside the choice between notice and card and comes last, so it is drawn
  // over either of them.
  return (
    <ImageBackground
      source={background}
      style={styles.page}
      imageStyle={styles.background}
      resizeMode="cover"
      testID="login.page"
    >
      {face === 'notice' ? (
        <FirstRunNotice
          onOpen={(name) => {
            // The counterpart of the removal in `agreementLine`: it marks that the agreement was
            // opened from the notice. The face does not change, so the notice is still there on
            // return.
            void setStorageItem('type', '1');
            openAgreement(name);
          }}
          onAgree={() => {
            void setStorageItem('agree', 'agree');
            // Turns to the card without waiting for the write above.
            setFace('card');
          }}
          onDisagree={() => BackHandler.exitApp()}
        />
      ) : (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.page}
        >
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <View style={styles.card} testID={`login.panel.${panel}`}>
              {panels[panel]}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      )}
      <ToastView toast={toast} fixedPosition="top" testID="login.toast" />
    </ImageBackground>
  );
}

/**
 * Heads the password and the reset panel, which have a panel to go back to; the code panel is the
 * starting point and shows a plain title.
 */
function PanelTitle({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.titleRow}>
      <BackButton onPress={onBack} style={styles.titleBack} testID="login.back" />
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

/** `waiting`: its request is on its way, and a tap would send nothing more. */
function SubmitButton({ label, onPress, waiting = false }: { label: string; onPress(): void; waiting?: boolean }) {
  // `disabled` is what stops the press; the two accessibility props tell a screen reader about it.
  // Only one submit button is mounted at a time, so the panels can share its test id.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: waiting }}
      aria-disabled={waiting}
      disabled={waiting}
      onPress={onPress}
      style={[styles.submit, waiting && styles.submitWaiting]}
      testID="login.submit"
    >
      <AppText style={styles.submitText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Has the link role because it leads to another panel and submits nothing.
 */
function TextLink({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkTarget} testID={testID}>
      <AppText style={styles.link}>{label}</AppText>
    </Pressable>
  );
}

/**
 * In a style array the later entry wins, so `sendCounting` replaces the background of `send` and
 * `submitWaiting` only adds its opacity. The submit button's radius is half its height, 46 / 2 =
 * 23, which gives it round ends; change the two together. On the card, the `shadow` values serve
 * iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { width: '100%', height: '100%' },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 48 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 22,
    paddingVertical: 26,
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBack: { marginRight: 8 },
  title: { fontSize: fontSizes.large + 2, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  sendTarget: { flexShrink: 0, minHeight: 44, marginLeft: 8, justifyContent: 'center' },
  send: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.primarySoft,
  },
  sendCounting: { backgroundColor: colors.buttonMuted },
  sendText: { fontSize: fontSizes.small + 1, color: colors.primary },
  sendTextCounting: { color: colors.textFaint },
  submit: {
    marginTop: 28,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  submitWaiting: { opacity: 0.5 },
  submitText: { color: colors.white, fontSize: fontSizes.title },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  // 44 high around a 20-high line: the target reaches into the space above and below the row,
  // a little less below, where the agreement links have targets of their own.
  linkTarget: { minHeight: 44, marginTop: -14, marginBottom: -10, paddingTop: 14 },
  link: { color: colors.primary, fontSize: fontSizes.body, lineHeight: 20 },
  hint: { marginTop: 10, fontSize: fontSizes.small, lineHeight: 18, color: colors.textFaint },
  help: { marginTop: 16 },
  helpText: { fontSize: fontSizes.small, lineHeight: 18, color: colors.textMuted },
});
