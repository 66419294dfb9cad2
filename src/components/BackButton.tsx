import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const backArrow = require('../assets/home/public/back.png');

interface Props {
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's back arrow, with a touch area larger than the picture. */
export function BackButton({ onPress, testID, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={12}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Image source={backArrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20 },
});
