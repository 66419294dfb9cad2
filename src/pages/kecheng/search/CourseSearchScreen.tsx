/*
 * Searches courses by keyword and shows the matches as cards with prices in a paged list. Typing
 * changes only `keyword`; a search hands it to `usePagedList`, which keeps it as the query for the
 * pages that follow. Each search also asks for the membership, whose flag decides at render which
 * price lines a card carries. Tapping a card stores the course id and opens the detail screen.
 */
import { useEffect, useState } from 'react';
import { type ImageSourcePropType, Keyboard, StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Course, type CourseSearchFields } from '../../../api/catalogue/course';
import type { CourseItem } from '../../../api/records/course';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { EmptyView } from '../../../components/EmptyView';
import { ImageButton } from '../../../components/ImageButton';
import { PagedList } from '../../../components/paging/PagedList';
import { foundArrival, SEARCH_MAX_LENGTH, SEARCH_PAGE_SIZE, SEARCH_PAGING } from '../../../components/paging/searchList';
import { sizedPages, usePagedList } from '../../../components/paging/usePagedList';
import { useScreenTitle } from '../../../components/screenTitle';
import { setStorageItem } from '../../../store/storage';
import { colors, fontSizes, spacing } from '../../../theme';
import { CourseCard, courseCardStyles } from '../course/CourseCard';
import { searchPriceLines, shownText } from './courseSearchRules';

const pictures = {
  clear: require('../../../assets/home/tiku/search_clear.png') as ImageSourcePropType,
  search: require('../../../assets/home/tiku/search.png') as ImageSourcePropType,
};

/**
 * Only the name makes up a query; `page` and `limit` are added for each request through
 * `pageFields`.
 */
type SearchQuery = Pick<CourseSearchFields, 'name'>;

/** The course search: courses whose name holds the keyword, ten at a time. */
export function CourseSearchScreen({ navigation }: RootScreenProps<'KechengSearch'>) {
  useScreenTitle('搜索课程');
  const insets = useSafeAreaInsets();
  // Android reports the height itself and other systems fall back to the top inset. It is read
  // once, so the header does not shift later.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);
  const [keyword, setKeyword] = useState('');
  // The flag starts as false, so cards show the prices of a non-member until a reply says
  // otherwise. A failed check leaves the last reading in place.
  const member = useMemberFlag('membership', { initial: false, reading: 'countsAsTrue' });
  const { ask: askMember } = member;
  // This only prepares the check; it is sent when `search` calls it, not on opening.
  const checkMember = useScreenLoad([], (send) => askMember(send, {}));

  // Each search is a new list, so a reply to an earlier keyword never lands on a later one.
  const results = usePagedList<SearchQuery, CourseItem, Pick<CourseSearchFields, 'page' | 'limit'>>({
    pageFields: sizedPages('limit', SEARCH_PAGE_SIZE),
    // `kind` is passed along because an empty reply means different things: a first page without
    // courses is announced as nothing found, while an empty further page just ends the list.
    // Errors are not caught here, so they are left to `usePagedList`.
    fetch: async (form, kind) => foundArrival((await Course(form)).data, kind),
    ...SEARCH_PAGING,
    // An end reported past the end (a negative distance) asks for nothing.
    farEnough: (distance) => distance >= 0,
  });
  // `clear` is the dependency of the effect below, so it must stay the same function between
  // renders. A new one each time would run the effect again and empty the results.
  const { clear, restart } = results;

  // Nothing is asked before the first search; the empty view stands for the results.
  useEffect(() => clear({ name: '' }), [clear]);

  // The order matters: `clear` takes the old rows away first, so they never stand under the new
  // keyword even if the request fails, and `restart` then asks for page 1. The membership check is
  // not awaited, so courses may arrive before it and their prices change once the flag does.
  const search = () => {
    checkMember();
    clear({ name: keyword });
    restart({ name: keyword });
  };

  // Puts the list back to the empty query it had on opening. Without a `restart` nothing is
  // requested.
  const clearKeyword = () => {
    setKeyword('');
    clear({ name: '' });
  };

  const openCourse = (course: CourseItem) => {
    // The detail reads the id back as JSON, so a text id keeps its quotes.
    void setStorageItem('kechengId', JSON.stringify(course.id));
    navigation.navigate('Kechengjianjie');
  };

  // The index leads each key, so a course that turns up on two pages still gets two different
  // keys. With taps persisting as `handled`, a card reacts to the first touch while the keyboard
  // is open, instead of that touch only closing the keyboard.
  return (
    <View style={styles.screen} testID="courseSearch.screen">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.top, { paddingTop: statusBarHeight }]}>
        <View style={styles.topRow}>
          <BackButton onPress={() => navigation.goBack()} style={styles.back} testID="courseSearch.back" />
          <View style={styles.field}>
            <TextInput
              accessibilityLabel="课程关键词"
              autoFocus
              maxLength={SEARCH_MAX_LENGTH}
              onChangeText={setKeyword}
              onSubmitEditing={search}
              placeholder="请输入课程关键词"
              placeholderTextColor={colors.textFaint}
              returnKeyType="search"
              style={styles.input}
              testID="courseSearch.input"
              value={keyword}
            />
            <ImageButton
              accessibilityLabel="清除搜索内容"
              onClick={clearKeyword}
              source={pictures.clear}
              style={styles.icon}
              testID="courseSearch.clear"
            />
          </View>
          <ImageButton
            accessibilityLabel="搜索"
            onClick={() => {
              // Submitting from the keyboard closes it by itself, but pressing the icon does not
              // take the focus from the field, so the keyboard is closed here to uncover the
              // results.
              Keyboard.dismiss();
              search();
            }}
            source={pictures.search}
            style={styles.icon}
            testID="courseSearch.search"
          />
        </View>
      </View>

      <PagedList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        list={results}
        empty={<EmptyView />}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(course, index) => `${index}.${String(course.id)}`}
        testID="courseSearch.list"
        renderItem={({ item: course, index }) => {
          const lines = searchPriceLines(course, member.value);
          // The placeholders go into a copy made for display; `openCourse` still receives the
          // record as it came.
          const shown = { ...course, name: shownText(course.name), title: shownText(course.title), intro: shownText(course.intro) };
          return (
            <CourseCard
              course={shown}
              label={[shown.name, shown.title, ...lines.map((line) => line.text)].join('，')}
              onPress={() => openCourse(course)}
              testID={`courseSearch.course.${index}`}
              prices={lines.map((line, place) => (
                <AppText
                  key={place}
                  style={line.look === 'member' ? courseCardStyles.memberPrice : courseCardStyles.normalPrice}
                  testID={`courseSearch.course.${index}.price.${place}`}
                >
                  {line.text}
                </AppText>
              ))}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * `minWidth: 0` lets the input shrink below the width of its text, which keeps the clear icon
 * inside the field. The radius of 18 is half the field's minimum height of 36, giving it round
 * ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: { backgroundColor: colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs, paddingRight: spacing.xs },
  // The arrow of 20 points in a target of 44.
  back: { padding: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: colors.buttonMuted,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingLeft: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  // A picture of 20 points in a target of 44.
  icon: { width: 44, height: 44, padding: 12 },
  list: { flex: 1, flexBasis: 0 },
  listContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
