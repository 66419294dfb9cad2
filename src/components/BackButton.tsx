import { Image, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { targetStyle } from './touchTarget';

const backArrow = require('../assets/home/public/back.png');

const ARROW = { width: 20, height: 20 } as const;

interface Props {
  onPress(): void;
  testID: string;
  /** Place of the arrow; the button grows around it to a full target without moving it. */
  style?: StyleProp<ViewStyle>;
}

/** The app's back arrow. */
export function BackButton({ onPress, testID, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={[style, targetStyle(style, ARROW)]}
      testID={testID}
    >
      <Image source={backArrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: ARROW,
});
