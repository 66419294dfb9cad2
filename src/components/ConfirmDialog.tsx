import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { AppText } from './AppText';
import { ModalBox } from './ModalBox';

type Buttons =
  | { cancelLabel: string; onCancel(): void }
  /** A notice with one button: the system's back key does what it does. */
  | { cancelLabel?: undefined; onCancel?: undefined };

export type ConfirmDialogProps = Buttons & {
  visible: boolean;
  /** The dialog's name for a screen reader ("交卷"). */
  label: string;
  lines: readonly string[];
  note?: string;
  confirmLabel: string;
  onConfirm(): void;
  testID: string;
  /** The buttons' own names, where tests and journeys know them by other names. */
  cancelTestID?: string;
  confirmTestID?: string;
  /** Makes a tap on the backdrop a way out too. */
  onBackdropPress?: () => void;
};

/** The centred confirmations and notices inside a screen: a text and one or two buttons. */
export function ConfirmDialog({
  visible,
  label,
  lines,
  note,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
  cancelTestID = `${testID}.cancel`,
  confirmTestID = `${testID}.confirm`,
  onBackdropPress,
}: ConfirmDialogProps) {
  return (
    <ModalBox
      visible={visible}
      label={label}
      onRequestClose={onCancel ?? onConfirm}
      onBackdropPress={onBackdropPress}
      backdropTestID={`${testID}.backdrop`}
    >
      <View style={styles.body} testID={testID}>
        {lines.map((line) => (
          <AppText key={line} style={styles.text}>
            {line}
          </AppText>
        ))}
        {note ? <AppText style={styles.note}>{note}</AppText> : null}
      </View>
      <View style={styles.buttons}>
        {onCancel ? (
          <>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button} testID={cancelTestID}>
              <AppText style={styles.cancel}>{cancelLabel}</AppText>
            </Pressable>
            <View style={styles.split} />
          </>
        ) : null}
        <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button} testID={confirmTestID}>
          <AppText style={styles.confirm}>{confirmLabel}</AppText>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/** The non-member dialog; `lines` name the feature ("…是会员功能，需先开通会员才可使用。"). */
export function MemberGateDialog(props: { visible: boolean; lines: readonly string[]; onCancel(): void; onJoin(): void }) {
  return (
    <ConfirmDialog
      visible={props.visible}
      label="开通会员"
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
  // Wide enough for the longest line a dialog breaks by hand (17 characters of 15) to stay one
  // line, and narrower than the smallest phone.
  body: { width: 300, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 18, alignItems: 'center' },
  text: { fontSize: fontSizes.body + 1, lineHeight: 22, color: colors.text, textAlign: 'center' },
  note: { marginTop: 8, fontSize: fontSizes.small, color: colors.textFaint, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { fontSize: fontSizes.body + 1, color: colors.textMuted },
  confirm: { fontSize: fontSizes.body + 1, color: colors.answerBlueInk },
});
