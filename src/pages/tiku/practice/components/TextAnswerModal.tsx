import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../../components/AppText';
import { colors, fontSizes } from '../../../../theme';

interface Props {
  visible: boolean;
  value: string;
  onChangeText(text: string): void;
  /** "完成" */
  onDone(): void;
  /** The close mark, and the system's back key. */
  onClose(): void;
  /** Whether the close mark shows. */
  closable?: boolean;
  /** Lines the field is tall enough for, where the platform sizes it so. */
  lines?: number;
  /** `${testPrefix}.textModal…` names the dialog and its parts. */
  testPrefix?: string;
}

/** The full-screen text field of fill-in and essay questions; every change is kept at once. */
export function TextAnswerModal({ visible, value, onChangeText, onDone, onClose, closable = true, lines, testPrefix = 'practice' }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} aria-label="答题卡">
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID={`${testPrefix}.textModal`}>
        <View style={styles.header}>
          <AppText style={styles.title}>答题卡</AppText>
          {closable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={onClose}
              style={styles.close}
              testID={`${testPrefix}.textModal.close`}
            >
              <AppText style={styles.closeMark}>×</AppText>
            </Pressable>
          ) : null}
        </View>
        <TextInput
          autoFocus
          multiline
          numberOfLines={lines}
          placeholder="请输入答案"
          placeholderTextColor={colors.textFaint}
          value={value}
          onChangeText={onChangeText}
          style={styles.input}
          textAlignVertical="top"
          testID={`${testPrefix}.textModal.input`}
        />
        <Pressable accessibilityRole="button" onPress={onDone} style={styles.done} testID={`${testPrefix}.textModal.done`}>
          <AppText style={styles.doneText}>完成</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  // A 44-square target around the mark, which stays about 16 from the edge.
  close: { position: 'absolute', right: 2, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 26, color: colors.textMuted },
  input: {
    flex: 1,
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.page,
    fontSize: fontSizes.body + 1,
    lineHeight: 22,
    color: colors.text,
  },
  done: {
    marginHorizontal: 16,
    marginBottom: 16,
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.answerBlueInk,
  },
  doneText: { color: colors.white, fontSize: fontSizes.title },
});
