/*
 * Shows a teacher's photo, name, introduction and teaching history. The teacher's id does not come
 * with the route but is read from device storage when the page mounts, and one request then
 * fetches the record. Everything on the page is derived from that single piece of state, so the
 * layout is drawn at once with blanks and fills in when the reply arrives.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getTeacher } from '../../../api/catalogue/course';
import type { Teacher } from '../../../api/records/course';
import { useRequest } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { getStorageItem } from '../../../store/storage';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { teacherPhotoAddress } from './courseDetailRules';

/** One teacher, from the id that the course detail's teacher card stored. */
export function TeacherScreen({ navigation }: RootScreenProps<'Jiaoshijianjie'>) {
  // Null until a reply succeeds, and it stays null when no id is stored or the request fails; the
  // drawing below must cope with that.
  const [teacher, setTeacher] = useState<Teacher | null>(null);

  const send = useRequest();

  // Loaded once: the page does not reload when it comes back into focus.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work runs in an
    // inner function whose promise is dropped on purpose.
    void (async () => {
      const teacherId = await getStorageItem('teacherId');
      // Without a stored id there is nothing to ask for, so no request is sent.
      if (teacherId === null) return;
      // Sent as stored, unparsed: the JSON text of a numeric id is its decimal text. A
      // failure leaves the page empty but for its fixed texts.
      const outcome = await send(() => getTeacher({ teacher_id: teacherId }), { failure: 'silent' });
      // The outcome itself can be missing, hence the optional access; the state is then left
      // alone, as it is after a failure.
      if (outcome?.ok) setTeacher(outcome.reply.data);
    })();
  }, [send]);

  // Null both before the teacher has loaded and when the record has an empty photo path. Either
  // way a plain view with the same style takes the photo's place, so the text beside it does not
  // move.
  const photo = teacher ? teacherPhotoAddress(teacher.avater) : null;
  // A missing course list is drawn as an empty history. In the rows below, a divider comes before
  // each entry but the first, so three courses have two dividers. The index serves as the key,
  // which suits a list that is set once and not reordered.
  const history = teacher?.course_list ?? [];

  return (
    <View style={styles.screen} testID="teacher.screen">
      <PageHeader navigation={navigation} name="教师简介" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.head}>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} testID="teacher.photo" />
          ) : (
            <View style={styles.photo} />
          )}
          <View style={styles.headText}>
            <AppText style={styles.name} testID="teacher.name">
              {teacher?.name ?? ''}
            </AppText>
            <AppText style={styles.job}>Dovren申论面试讲师</AppText>
          </View>
        </View>

        <AppText style={styles.label}>讲师介绍：</AppText>
        <AppText style={styles.des} testID="teacher.des">
          {teacher?.des ?? ''}
        </AppText>

        <AppText style={styles.heading}>授课历史</AppText>
        <View style={styles.history} testID="teacher.history">
          {history.map((course, index) => (
            <View key={index}>
              {index > 0 ? <View style={styles.divider} testID="teacher.divider" /> : null}
              <View style={styles.entry} testID={`teacher.course.${index}`}>
                <AppText style={styles.courseName}>{course.name}</AppText>
                <AppText style={styles.courseTime}>{course.time}</AppText>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The photo style serves the image and its placeholder alike: a radius of 40 on a side of 80 makes
 * a circle, and the background colour shows while there is no picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.divider },
  headText: { marginLeft: spacing.lg, flex: 1 },
  name: { fontSize: fontSizes.large, fontWeight: 'bold' },
  job: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.xs },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', marginTop: spacing.xl },
  des: {
    fontSize: fontSizes.body,
    color: colors.textMuted,
    lineHeight: lineHeightFor(fontSizes.body),
    marginTop: spacing.sm,
  },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', marginTop: spacing.xl },
  history: {
    marginTop: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.md },
  entry: { padding: spacing.md },
  courseName: { fontSize: fontSizes.body },
  courseTime: { fontSize: fontSizes.small, color: colors.textFaint, marginTop: spacing.xs },
});
