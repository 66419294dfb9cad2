/*
 * Draws the lessons of a course as rows of picture and title, with a player laid over them. The
 * fields kept by storedCourseFields go into getCourseVideoList, and the reply's data passes
 * through usePagedList to PagedList. A tap puts the row's lesson into state and raises the flag
 * that shows LessonPlayer; closing lowers the flag alone.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getCourseVideoList } from '../../../api/catalogue/course';
import { SERVER_BASE } from '../../../api/config';
import type { Lesson } from '../../../api/records/course';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { PagedList } from '../../../components/paging/PagedList';
import { usePagedList } from '../../../components/paging/usePagedList';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { LessonPlayer } from './player/LessonPlayer';
import { storedCourseFields } from '../course/storedCourse';

/** The lessons of the stored course; a tap plays one in the player that slides up over the list. */
export function LessonListScreen({ navigation }: RootScreenProps<'Kechengliebiao'>) {
  // Stays set after the player closes. A second tap on the same lesson therefore changes nothing
  // here, and it is playerOpen going from false to true that opens the player again.
  const [current, setCurrent] = useState<Lesson | null>(null);
  const [playerOpen, setPlayerOpen] = useState(false);

  // One page, loaded once when first shown; a failure says why and leaves the list empty,
  // and the next opening asks again. No stored course asks nothing and shows the empty page.
  const lessons = usePagedList<Record<string, never>, Lesson, Record<string, never>>({
    pageFields: () => ({}),
    // fetch takes no page number, so asking for a further page would only send the same request
    // again.
    morePages: () => false,
    fetch: async () => {
      // Read inside fetch, so that a restart asks for the course stored at that moment.
      const fields = await storedCourseFields();
      return fields === null ? [] : (await getCourseVideoList(fields)).data;
    },
  });
  const { restart } = lessons;
  // The effect depends on restart alone and runs again if that function changes, so loading just
  // once relies on usePagedList returning the same restart on each render.
  useEffect(() => restart({}), [restart]);

  // React applies both updates in one render, so the player opens with the tapped lesson already
  // in place.
  const open = (lesson: Lesson) => {
    setCurrent(lesson);
    setPlayerOpen(true);
  };

  // The row index in the key keeps lessons with a repeated id apart: id 7 in rows 0 and 3 gives
  // "7-0" and "7-3". The picture address is SERVER_BASE.api with item.img appended, so img has to
  // be a path on that server.
  return (
    <View style={styles.screen} testID="lessons.screen">
      <PageHeader navigation={navigation} name="课程列表" />
      <PagedList
        list={lessons}
        pull="none"
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => open(item)}
            style={styles.row}
            testID={`lessons.item.${item.id}`}
          >
            <View style={styles.half}>
              <Image source={{ uri: SERVER_BASE.api + item.img }} style={styles.picture} resizeMode="cover" />
            </View>
            <View style={styles.half}>
              <AppText numberOfLines={3} style={styles.title}>
                {item.title}
              </AppText>
            </View>
          </Pressable>
        )}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        // An empty list shows an empty page, not the empty-list picture.
        empty={null}
        testID="lessons.list"
      />
      <LessonPlayer visible={playerOpen} currentVideo={current} onCloseVideoModal={() => setPlayerOpen(false)} />
    </View>
  );
}

/**
 * Both halves have flex 1 and share the row equally. The picture's fixed 16:9 ratio gives it a
 * height before its image has arrived.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', padding: spacing.lg },
  half: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6, backgroundColor: colors.divider },
  title: {
    marginLeft: spacing.md,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    color: colors.text,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.lg },
});
