import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Category } from '../../api/records/misc';
import { colors, fontSizes } from '../../theme';
import { AppText } from '../AppText';

interface Props {
  menu: readonly Category[];
  onChange: (entry: Category) => void;
}

const TAB_HEIGHT = 36;
const RAISE = 6;
const LARGE_BOLD_TEXT = 19;

/**
 * The exam-category tabs. The selection is the tab's own and is kept by position, so it
 * survives the fixed first list being replaced by the server's categories.
 */
export function CategoryTabs({ menu, onChange }: Props) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { width } = useWindowDimensions();
  const tabWidth = menu.length > 0 ? (width - 20) / menu.length : 0;

  return (
    <View accessibilityRole="tablist" style={styles.row} testID="categoryTabs">
      {menu.map((entry, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => {
              setSelectedIndex(index);
              onChange(entry);
            }}
            style={[
              { width: tabWidth },
              selected
                ? [styles.tabOn, { backgroundColor: entry.bgColor || colors.primary }]
                : [styles.tabOff, index === menu.length - 1 && styles.lastTabOff],
            ]}
            testID={`categoryTabs.tab.${index}`}
          >
            <AppText numberOfLines={1} style={selected ? styles.titleOn : styles.titleOff}>
              {entry.title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 10,
    minHeight: TAB_HEIGHT + RAISE,
  },
  // Taller and bottom-aligned, so it stands above the others and opens into the page.
  // Heights are the least a tab takes: a larger system text grows it rather than cut its title.
  tabOn: {
    minHeight: TAB_HEIGHT + RAISE,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  tabOff: {
    minHeight: TAB_HEIGHT,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.divider,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  lastTabOff: { borderRightWidth: StyleSheet.hairlineWidth },
  // Large bold text (19 points and up) reads on the server's own colours down to 3:1.
  titleOn: { color: colors.textOnFill, fontSize: LARGE_BOLD_TEXT, fontWeight: 'bold' },
  titleOff: { color: colors.textBody, fontSize: fontSizes.body },
});
