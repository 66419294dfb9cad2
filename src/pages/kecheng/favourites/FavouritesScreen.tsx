/*
 * Loads the user's favourite courses each time the screen gets the focus and shows them as cards.
 * A tap on a card hands the course over through storage, not through route parameters: the id is
 * written under `kechengId` and the detail route is opened without arguments. Until a first answer
 * arrives, and when the list is empty, the list's placeholder stands in for the cards.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { show } from '../../../api/catalogue/general';
import type { FavoriteCourse } from '../../../api/records/course';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { setStorageItem } from '../../../store/storage';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

/** The user's favourite courses; each opens its course detail. */
export function FavouritesScreen({ navigation }: RootScreenProps<'Wodeshoucang'>) {
  // Replaced as a whole by each good reply, never merged, so a course missing from the new reply
  // disappears.
  const [favourites, setFavourites] = useState<FavoriteCourse[]>([]);
  // Tells an empty list from one still awaited. It is never set back, so a later focus keeps the
  // cards on show while it asks again.
  const [answered, setAnswered] = useState(false);

  // Asked on every focus: a course taken out of the favourites on its detail is gone on return.
  useScreenLoad(['focus'], (send) => {
    void send(() => show({})).then((outcome) => {
      // Set for a failure too; otherwise the placeholder would go on waiting after a request that
      // is already over.
      setAnswered(true);
      // A failed request leaves the earlier favourites in place: empty on the first visit, the
      // last good list on a return.
      if (outcome.ok) setFavourites(outcome.reply.data);
    });
  });

  // The number 4003 is stored as 4003 and the text "4002" with its quotes, so parsing gives back
  // the same type the server sent.
  const openCourse = (favourite: FavoriteCourse) => {
    // The detail reads the id back as JSON, so a text id keeps its quotes.
    void setStorageItem('kechengId', JSON.stringify(favourite.course_id));
    navigation.navigate('Kechengjianjie');
  };

  // The row index leads each key, so a course listed twice still gets two different keys, such as
  // 0.4002 and 1.4002.
  return (
    <View style={styles.screen} testID="favourites.screen">
      <PageHeader navigation={navigation} name="我的收藏" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={favourites}
        keyExtractor={(favourite, index) => `${index}.${String(favourite.course_id)}`}
        ListEmptyComponent={<ListPlaceholder answered={answered} empty={<EmptyView />} />}
        testID="favourites.list"
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => openCourse(item)}
            style={styles.card}
            testID={`favourites.course.${index}`}
          >
            <AppText style={styles.name}>{item.course_name}</AppText>
            <View style={styles.line}>
              <AppText style={styles.detail}>{`授课教师：${item.teacher_name}`}</AppText>
              <AppText style={styles.detail}>{`时间：${item.create_time}`}</AppText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The list takes the height the header leaves and scrolls inside it. The detail line may wrap, so
 * a long teacher name pushes the time onto a second row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, flexBasis: 0 },
  listContent: { paddingVertical: spacing.sm },
  card: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  name: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold', color: colors.text },
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: spacing.md, marginTop: spacing.xs },
  detail: { fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small), color: colors.textMuted },
});
