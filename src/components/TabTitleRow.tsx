import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors, fontSizes, lineHeightFor, spacing } from '../theme';
import { AppText } from './AppText';
import { ImageButton } from './ImageButton';

const searchIcon = require('../assets/home/tiku/search.png') as ImageSourcePropType;

export const TAB_TITLE_ROW_HEIGHT = 48;

interface Props {
  title: string;
  /** Draws the search icon; a tab without a search leaves it out. */
  onSearch?: () => void;
  /** The search icon's testID. */
  searchTestID?: string;
}

/** The title row at the top of each tab of `Home`: the tab's name and, where it has one, the search. */
export function TabTitleRow({ title, onSearch, searchTestID }: Props) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title}>{title}</AppText>
      {onSearch ? (
        <ImageButton
          source={searchIcon}
          onClick={onSearch}
          style={styles.search}
          accessibilityLabel="搜索"
          testID={searchTestID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: TAB_TITLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  title: {
    color: colors.text,
    fontSize: fontSizes.large,
    lineHeight: lineHeightFor(fontSizes.large),
    fontWeight: 'bold',
  },
  search: { width: 22, height: 22 },
});
