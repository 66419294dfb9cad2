import type { ReactNode } from 'react';
import { Modal, type ModalProps, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

type Props = Omit<ModalProps, 'visible' | 'children'> & {
  visible: boolean;
  children?: ReactNode;
};

/**
 * The frame of the answering sessions' dialogs. The backdrop takes no taps: a dialog closes
 * only through its own buttons (or the caller's `onRequestClose`).
 */
export function ModalBox({ visible, children, ...rest }: Props) {
  return (
    <Modal transparent animationType="fade" {...rest} visible={visible}>
      <View style={styles.backdrop}>
        <View style={styles.box}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
