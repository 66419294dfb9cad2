/*
 * Draws one pressable choice and keeps no state: the caller decides its colour and whether it is
 * checked, and a press only calls back. With a null `colour` the base styles show through; a
 * string is laid over them, so the badge's fill and border match and its key turns white.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { colors, fontSizes } from '../../../../theme';

interface Props {
  optionKey: string;
  text: string;
  /** Fills the badge (white key); null leaves it outlined. */
  colour: string | null;
  /** The option text takes `colour` too. */
  tintText?: boolean;
  role: 'radio' | 'checkbox';
  /**
   * Goes only to `aria-checked` and changes nothing that is drawn, so it has to agree with
   * `colour`; `OptionList` keeps the two in step by passing `colour !== null`.
   */
  checked: boolean;
  onPress(): void;
  testID: string;
}

/** One choice of a question: a round badge with its key, then its text. */
export function OptionRow({
  optionKey,
  text,
  colour,
  tintText = false,
  role,
  checked,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable accessibilityRole={role} aria-checked={checked} onPress={onPress} style={styles.option} testID={testID}>
      <View style={[styles.badge, colour !== null && { backgroundColor: colour, borderColor: colour }]}>
        <AppText style={[styles.badgeKey, colour !== null && styles.badgeKeyFilled]}>{optionKey}</AppText>
      </View>
      <AppText style={[styles.optionText, tintText && colour !== null && { color: colour }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.optionLine,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  badgeKey: { fontSize: fontSizes.body, color: colors.text },
  badgeKeyFilled: { color: colors.white },
  optionText: { flex: 1, fontSize: fontSizes.body, lineHeight: 20, color: colors.text },
});
