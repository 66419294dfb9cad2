/*
 * Draws a row of three picture buttons and passes each press to the handler its parent gave,
 * keeping no state and knowing nothing of where a press leads. The texts, pictures and test ids
 * are fixed here, so a further entry needs a picture, a handler in the props and an element in the
 * row.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../../theme';

/**
 * Each path is written out in full because the bundler resolves `require` while building and
 * cannot follow a path put together at run time.
 */
const pictures = {
  mock: require('../../../../assets/home/tiku/entry_mock.png') as ImageSourcePropType,
  pastPaper: require('../../../../assets/home/tiku/entry_past_paper.png') as ImageSourcePropType,
  corrections: require('../../../../assets/home/tiku/entry_corrections.png') as ImageSourcePropType,
};

interface Props {
  onMock: () => void;
  onPastPaper: () => void;
  onCorrections: () => void;
}

/** 会员模考, 历年真题 and 人工批改, each a picture over its label. */
export function EntryRow({ onMock, onPastPaper, onCorrections }: Props) {
  return (
    <View style={styles.row}>
      <Entry picture={pictures.mock} label="会员模考" onPress={onMock} testID="tiku.mock" />
      <Entry picture={pictures.pastPaper} label="历年真题" onPress={onPastPaper} testID="tiku.pastPaper" />
      <Entry
        picture={pictures.corrections}
        label="人工批改"
        onPress={onCorrections}
        testID="tiku.corrections"
      />
    </View>
  );
}

interface EntryProps {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The press is wrapped so that the handler gets no event argument, in keeping with its type.
 */
function Entry({ picture, label, onPress, testID }: EntryProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress()} style={styles.entry} testID={testID}>
      <Image source={picture} style={styles.picture} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` on each entry splits the row into equal thirds, whatever the label's length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.md },
  entry: { flex: 1, alignItems: 'center' },
  picture: { width: 48, height: 48 },
  label: {
    marginTop: spacing.xs,
    color: colors.text,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
  },
});
