import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { ModalBox } from '../../../../components/ModalBox';
import { colors, fontSizes } from '../../../../theme';

interface ConfirmProps {
  visible: boolean;
  lines: readonly string[];
  note?: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel(): void;
  onConfirm(): void;
  testID: string;
}

/** The centred confirmations of the answering sessions: a text and two buttons. */
function ConfirmDialog({ visible, lines, note, cancelLabel, confirmLabel, onCancel, onConfirm, testID }: ConfirmProps) {
  return (
    <ModalBox visible={visible} onRequestClose={onCancel}>
      <View style={styles.body} testID={testID}>
        {lines.map((line) => (
          <AppText key={line} style={styles.text}>
            {line}
          </AppText>
        ))}
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </View>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={`${testID}.cancel`}>
          <AppText style={styles.cancel}>{cancelLabel}</AppText>
        </Pressable>
        <View style={styles.split} />
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button} testID={`${testID}.confirm`}>
          <AppText style={styles.confirm}>{confirmLabel}</AppText>
        </Pressable>
      </View>
    </ModalBox>
  );
}

export function LeaveDialog(props: { visible: boolean; onCancel(): void; onConfirm(): void }) {
  return (
    <ConfirmDialog
      {...props}
      lines={['您要放弃作答吗?']}
      note="返回后本次成绩将作废,是否继续返回?"
      cancelLabel="取消"
      confirmLabel="确定"
      testID="practice.leave"
    />
  );
}

export function HandInDialog(props: { visible: boolean; unanswered: number; onCancel(): void; onConfirm(): void }) {
  return (
    <ConfirmDialog
      {...props}
      lines={[`尚有${props.unanswered}道题未作答,交卷后将不能继续作答,还要继续交卷吗?`]}
      cancelLabel="取消"
      confirmLabel="确定"
      testID="practice.handInDialog"
    />
  );
}

/** The non-member dialog; `lines` name the feature ("…是会员功能，需先开通会员才可使用。"). */
export function MemberGateDialog(props: { visible: boolean; lines: readonly string[]; onCancel(): void; onJoin(): void }) {
  return (
    <ConfirmDialog
      visible={props.visible}
      lines={props.lines}
      cancelLabel="暂不购买"
      confirmLabel="开通会员"
      onCancel={props.onCancel}
      onConfirm={props.onJoin}
      testID="memberGate"
    />
  );
}

const styles = StyleSheet.create({
  body: { width: 280, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 18, alignItems: 'center' },
  text: { fontSize: fontSizes.body + 1, lineHeight: 22, color: colors.text, textAlign: 'center' },
  note: { marginTop: 8, fontSize: fontSizes.small, color: colors.textFaint, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { fontSize: fontSizes.body + 1, color: colors.textMuted },
  confirm: { fontSize: fontSizes.body + 1, color: colors.answerBlue },
});
