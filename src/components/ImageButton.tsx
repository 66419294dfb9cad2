import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

interface Props {
  /** Size and place of the button; the picture takes all of it. */
  style?: StyleProp<ViewStyle>;
  source: ImageSourcePropType;
  onClick: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A picture that acts as a button. */
export function ImageButton({ style, source, onClick, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Callers' handlers take no arguments; the press event must not reach them.
      onPress={() => onClick()}
      style={style}
      testID={testID}
    >
      <Image source={source} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
