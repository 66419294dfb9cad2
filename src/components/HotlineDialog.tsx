import { Pressable, StyleSheet, View } from 'react-native';

import { SERVICE_HOTLINE } from '../api/config';
import { colors, fontSizes, lineHeightFor, spacing } from '../theme';
import { dialServiceHotline } from '../utils/dialler';
import { AppText } from './AppText';
import { ModalBox } from './ModalBox';
import { targetStyle } from './touchTarget';

interface Props {
  visible: boolean;
  /** The user asked to close it: a tap on the backdrop or the "×", or the back key. */
  onClose: () => void;
}

const CLOSE_SIZE = 28;
const CLOSE_CIRCLE = { width: CLOSE_SIZE, height: CLOSE_SIZE };

/** The customer-service call dialog: the hotline as a link that opens the dialler. */
export function HotlineDialog({ visible, onClose }: Props) {
  return (
    <ModalBox
      visible={visible}
      label="客服热线"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      backdropTestID="hotline.backdrop"
      statusBarTranslucent
    >
      <View style={styles.card} testID="hotline.dialog">
        <AppText style={styles.prompt}>有问题请拨打客服热线</AppText>
        <AppText
          accessibilityRole="link"
          onPress={dialServiceHotline}
          style={styles.number}
          testID="hotline.number"
        >
          {SERVICE_HOTLINE}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => onClose()}
        style={[styles.close, targetStyle(styles.close, CLOSE_CIRCLE)]}
        testID="hotline.close"
      >
        <View style={styles.closeCircle}>
          <AppText style={styles.closeText}>×</AppText>
        </View>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 270,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl + spacing.sm,
    alignItems: 'center',
  },
  prompt: {
    color: colors.textBody,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
  },
  number: {
    marginTop: spacing.md,
    color: colors.primary,
    fontSize: fontSizes.large,
    lineHeight: lineHeightFor(fontSizes.large),
    textDecorationLine: 'underline',
  },
  // Just outside the card's top right corner, over the backdrop.
  close: {
    position: 'absolute',
    top: -(CLOSE_SIZE + spacing.sm),
    right: -spacing.sm,
  },
  closeCircle: {
    ...CLOSE_CIRCLE,
    borderRadius: CLOSE_SIZE / 2,
    borderWidth: 1.5,
    borderColor: colors.white,
    // Stands out on the light backdrop however light what lies under it is.
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    color: colors.white,
    fontSize: fontSizes.large,
    lineHeight: lineHeightFor(fontSizes.large),
  },
});
