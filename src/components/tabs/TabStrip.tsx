import {
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import type { Id } from '../../api/read';
import { colors } from '../../theme';
import { AppText } from '../AppText';
import type { MenuItem } from './types';

/** What sets one look of the strip apart from another; items and highlight are shared. */
export interface StripLook {
  /** A strip that may be wider than the screen scrolls; otherwise the items share one row. */
  scrolls: boolean;
  row: ViewStyle;
  item: ViewStyle;
  title: TextStyle;
}

export interface TabStripProps<T extends MenuItem> {
  /** Absent while the screen's list has not arrived: an empty strip. */
  menu?: readonly T[] | null;
  onChange: (item: T) => void;
  /** The highlighted item's id; the strip keeps no selection of its own. */
  currentId?: Id | null;
  /** Prefix of the strip's test ids; items are `${testID}.item.${id}`. */
  testID?: string;
}

interface CoreProps<T extends MenuItem> extends TabStripProps<T> {
  look: StripLook;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The skeleton behind `SubCategoryTabs`, `TabBar` and `TabMenu`. */
export function TabStrip<T extends MenuItem>({
  look,
  menu,
  onChange,
  currentId,
  style,
  testID,
}: CoreProps<T>) {
  const items = (menu ?? []).map((item) => {
    const selected = item.id === currentId;
    return (
      <Pressable
        // The kind is part of the key so that 1 and "1" never share one.
        key={`${typeof item.id}:${item.id}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onChange(item)}
        style={look.item}
        testID={`${testID}.item.${item.id}`}
      >
        <AppText numberOfLines={1} style={[look.title, selected ? shared.titleOn : shared.titleOff]}>
          {item.title}
        </AppText>
        {/* Always drawn, only coloured when on, so the highlight moving never shifts the row. */}
        <View style={[shared.underline, selected && shared.underlineOn]} />
      </Pressable>
    );
  });

  if (look.scrolls) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={look.row}
        accessibilityRole="tablist"
        testID={testID}
      >
        {items}
      </ScrollView>
    );
  }
  return (
    <View style={[look.row, style]} accessibilityRole="tablist" testID={testID}>
      {items}
    </View>
  );
}

const shared = StyleSheet.create({
  titleOn: { color: colors.tabActive },
  titleOff: { color: colors.tabInactive },
  underline: {
    alignSelf: 'center',
    width: '33%',
    height: 2,
    borderRadius: 1,
    marginTop: 4,
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: colors.tabActive },
});
