import type { ReactNode } from 'react';
import { Modal, type ModalProps, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

type Props = Omit<ModalProps, 'visible' | 'children'> & {
  visible: boolean;
  /** The dialog's name, read out as it opens ("交卷"). */
  label: string;
  children?: ReactNode;
  /**
   * Makes the backdrop a way out: a tap on it calls this. Without it the backdrop takes no
   * taps, and the dialog closes only through its own buttons (or `onRequestClose`).
   */
  onBackdropPress?: () => void;
  backdropTestID?: string;
};

/** The frame of the in-screen dialogs: a white box faded in over a dimmed backdrop. */
export function ModalBox({ visible, label, children, onBackdropPress, backdropTestID, ...rest }: Props) {
  return (
    // On the web the modal's own box is the element with the dialog role: the name goes there.
    <Modal transparent animationType="fade" {...rest} aria-label={label} visible={visible}>
      {onBackdropPress ? (
        // Not one accessible element: a screen reader reaches the dialog's own controls.
        <Pressable
          accessible={false}
          onPress={() => onBackdropPress()}
          style={styles.backdrop}
          testID={backdropTestID}
        >
          {/* Holds on to taps that land on the box, so that only the backdrop closes it. */}
          <Pressable accessible={false} onPress={() => undefined} style={styles.box}>
            {children}
          </Pressable>
        </Pressable>
      ) : (
        <View style={styles.backdrop} testID={backdropTestID}>
          <View style={styles.box}>{children}</View>
        </View>
      )}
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
