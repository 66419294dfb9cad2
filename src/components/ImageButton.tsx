import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { targetStyle } from './touchTarget';

interface Props {
  /** Size and place of the picture; the button fills it and grows around it to a full target. */
  style?: StyleProp<ViewStyle>;
  source: ImageSourcePropType;
  onClick: () => void;
  testID?: string;
  /** What the button does ("搜索"): a picture says nothing to a screen reader. */
  accessibilityLabel: string;
}

/** A picture that acts as a button. */
export function ImageButton({ style, source, onClick, testID, accessibilityLabel }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // Callers' handlers take no arguments; the press event must not reach them.
      onPress={() => onClick()}
      style={[style, targetStyle(style)]}
      testID={testID}
    >
      <Image source={source} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
