import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from '../theme';

export interface SentenceLink {
  label: string;
  onPress(): void;
  testID: string;
}

/** The height a finger needs, whatever the line height of the sentence. */
const TARGET = 44;

interface Props {
  /** Plain runs of the sentence and the links between them, in reading order. */
  parts: readonly (string | SentenceLink)[];
  /** The sentence's text style; its `lineHeight` is the height of a line. */
  textStyle: TextStyle & { lineHeight: number };
}

/**
 * A sentence with links in it. Each link is a target of its own, reached by the keyboard and
 * announced as a link, and as tall as a finger needs: it reaches above and below its line
 * without pushing the lines apart, so the sentence reads as it would with inline links.
 */
export function LinkSentence({ parts, textStyle }: Props) {
  const reach = -Math.max(0, (TARGET - textStyle.lineHeight) / 2);
  return (
    <View style={styles.sentence}>
      {parts.map((part, index) =>
        typeof part === 'string' ? (
          <AppText key={index} style={textStyle}>
            {part}
          </AppText>
        ) : (
          <Pressable
            key={index}
            accessibilityRole="link"
            onPress={part.onPress}
            style={[styles.link, { marginVertical: reach }]}
            testID={part.testID}
          >
            <AppText style={[textStyle, styles.linkText]}>{part.label}</AppText>
          </Pressable>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { minHeight: TARGET, justifyContent: 'center' },
  linkText: { color: colors.primary },
});
