import { Image, StyleSheet } from 'react-native';

import { SERVER_BASE } from '../../../api/config';
import { HtmlContent } from '../../../components/HtmlContent';
import { isPictureText } from './topicTypes';

const PICTURE_HEIGHT = 180;

interface Props {
  text: string;
  /** The picture's width; its height is fixed and the picture is scaled to fit inside. */
  width: number;
  testID?: string;
}

/**
 * A past paper's stem or analysis: a text naming the API server is the address of a
 * picture, shown whole inside its box (never cut, however wide it is); any other text is HTML.
 */
export function StemText({ text, width, testID }: Props) {
  if (!text) return null;
  if (isPictureText(text, SERVER_BASE.api)) {
    return (
      <Image
        source={{ uri: text }}
        style={[styles.picture, { width: Math.max(0, width) }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID={testID ? `${testID}.picture` : undefined}
      />
    );
  }
  return <HtmlContent html={text} testID={testID} />;
}

const styles = StyleSheet.create({
  picture: { height: PICTURE_HEIGHT, alignSelf: 'center' },
});
