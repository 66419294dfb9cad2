/*
 * Draws the course tab: category tabs, banners, sub-category tabs and a pager with one page per
 * sub-category. A single paged list feeds all the pages, and it always follows the query held in a
 * ref. Category taps, sub-category taps and swipes change that query first and then restart the
 * list from it. The first show loads banners, categories, the list and two flags independently of
 * each other; later tab presses ask for the flags alone. The flags decide the price lines on the
 * cards, and membership also decides where a banner leads.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeTabParamList, RootStackParamList } from '../../../app/routeTypes';
import { banner } from '../../../api/catalogue/banner';
import { Course, courseClassify, type CourseQuery } from '../../../api/catalogue/course';
import type { CourseItem } from '../../../api/records/course';
import type { BannerItem, Category, SubCategory } from '../../../api/records/misc';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { useScreenLoad } from '../../../api/useScreenLoad';
import { AppText } from '../../../components/AppText';
import { BusyOverlay } from '../../../components/BusyOverlay';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { sizedPages, usePagedList } from '../../../components/paging/usePagedList';
import { EXAM_CATEGORIES } from '../../../components/tabs/examCategories';
import { SubCategoryTabs } from '../../../components/tabs/SubCategoryTabs';
import { PageList, type TabPagerHandle, TabPagerFrame } from '../../../components/tabs/TabPagerFrame';
import { setStorageItem } from '../../../store/storage';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { CourseCard, courseCardStyles } from './CourseCard';
import { FOOTER_IDLE, footerAfterRefresh, MIN_END_DISTANCE, priceLines } from './courseRules';

/**
 * Joins the tab's own navigation with that of the root stack, so that one object can open root
 * screens such as the course detail from inside a tab.
 */
type Navigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, '课程'>,
  StackNavigationProp<RootStackParamList>
>;

const emptyPicture = require('../../../assets/home/public/empty.png') as ImageSourcePropType;

/** The one course query, without the page fields that the paging adds to each request. */
type CourseListQuery = Omit<CourseQuery, 'page' | 'pagesize'>;

/**
 * Sent on the first show without waiting for the category reply, so the list and the categories
 * load side by side.
 */
const INITIAL_QUERY: CourseListQuery = { area_id: 0, first_id: 1, second_id: 4 };
const PAGE_SIZE = 3;

/** The second tab of `Home`: the courses of one category and sub-category, three to a page. */
export function CourseTabScreen() {
  const navigation = useNavigation<Navigation>();
  const { width } = useWindowDimensions();
  // Follows the window, so it changes on rotation: a window 390 wide gives pages of 358. The pager
  // gets this same value as its page width.
  const pageWidth = width - 32;

  // Handlers change the query between draws; the ref is the one record, the state its mirror.
  const queryRef = useRef<CourseListQuery>(INITIAL_QUERY);
  const [secondId, setSecondId] = useState(INITIAL_QUERY.second_id);
  const [banners, setBanners] = useState<BannerItem[]>([]);
  // The built-in categories fill the tabs until the reply arrives, and stay if the request fails.
  const [categories, setCategories] = useState<readonly Category[]>(EXAM_CATEGORIES);
  const [subCategories, setSubCategories] = useState<SubCategory[]>([]);
  // False until the check answers, so a member is treated as a non-member for that time: prices
  // are not struck through and banners lead to the purchase.
  const member = useMemberFlag('membership', { initial: false, reading: 'countsAsTrue' });
  const paidSwitch = useMemberFlag('paidParts');
  const isMember = member.value;
  const showPaid = paidSwitch.value;
  const pagerRef = useRef<TabPagerHandle>(null);

  // Each request joins the current query with the page fields, for example second_id 4 with page 1
  // and pagesize 3. A restart leaves the footer text as it was, while a refresh sets it through
  // footerAfterRefresh.
  const courses = usePagedList<CourseListQuery, CourseItem, Pick<CourseQuery, 'page' | 'pagesize'>>({
    pageFields: sizedPages('pagesize', PAGE_SIZE),
    fetch: async (form) => (await Course(form)).data,
    farEnough: (distance) => distance > MIN_END_DISTANCE,
    footer: { initial: FOOTER_IDLE, restart: 'keep', refreshing: null, refreshed: footerAfterRefresh },
  });
  const { restart } = courses;
  // The courses go to the page lists and the remaining props to the frame, because the frame's
  // outer scroll view does the scrolling and pull-to-refresh for every page.
  const { data: courseList, ...scrolling } = courses.listProps;

  // Merges the change into the ref at once, so a restart right after it already reads the new
  // query; the state would hold the old value until the next draw. Starting from first_id 1 and
  // second_id 4, a change of second_id to 5 keeps first_id 1.
  const updateQuery = useCallback((change: Partial<CourseListQuery>) => {
    queryRef.current = { ...queryRef.current, ...change };
    setSecondId(queryRef.current.second_id);
  }, []);

  const { ask: askMember } = member;
  const { ask: askSwitch } = paidSwitch;

  // The first showing only: the screen lives as long as `Home`.
  useScreenLoad(['firstShow'], (send) => {
    // None of these requests waits for another, so a failed one leaves the rest of the screen
    // loading. Failures of banners and categories are only logged.
    void send(() => banner({}), { failure: 'silent' }).then((outcome) => {
      if (outcome.ok) setBanners(outcome.reply.data);
      else console.log('【kecheng】banners failed');
    });
    void askMember(send, {});
    restart(queryRef.current);
    void send(() => courseClassify({ is_true: 1 }), { failure: 'silent' }).then((outcome) => {
      if (outcome.ok) {
        setCategories(outcome.reply.data);
        // An empty category list gives no sub-categories, and therefore no pages, instead of an
        // error.
        setSubCategories(outcome.reply.data[0]?.course ?? []);
      } else {
        console.log('【kecheng】categories failed');
      }
    });
    void askSwitch(send, {});
  });

  useScreenLoad(['tabPress'], (send) => {
    void askMember(send, {});
    void askSwitch(send, {});
  });

  // The query must be updated before the restart, which takes whatever the ref holds at that
  // moment.
  const startList = (change: Partial<CourseListQuery>) => {
    updateQuery(change);
    restart(queryRef.current);
  };

  const onCategory = (category: Category) => {
    const first = category.course[0];
    // Moves back to the first page without animation, since the pages are about to be replaced by
    // those of the new category.
    pagerRef.current?.scrollToPage(0, false);
    setSubCategories(category.course);
    // A category without sub-categories has no page to show a list on, so none is asked for.
    if (!first) {
      updateQuery({ first_id: category.id });
      return;
    }
    // Both ids change in one step, so no request pairs the new category with a sub-category of the
    // old one. Category 2 with first sub-category 7 sends first_id 2 and second_id 7.
    startList({ first_id: category.id, second_id: first.id });
  };

  const onSubCategory = (sub: SubCategory) => {
    const index = subCategories.findIndex((entry) => entry.id === sub.id);
    // The pager is turned to match the tap. Its coming to rest there is not reported as a swipe,
    // so a tap sends one list request and not two.
    pagerRef.current?.scrollToPage(index, true);
    startList({ second_id: sub.id });
  };

  const onSwipe = (index: number) => {
    // An index without a sub-category is ignored. A swipe that ends on the page it started from
    // still restarts the list.
    const sub = subCategories[index];
    if (sub) startList({ second_id: sub.id });
  };

  const openCourse = (courseId: CourseItem['id']) => {
    // The detail reads the id back as JSON, so a text id keeps its quotes.
    void setStorageItem('kechengId', JSON.stringify(courseId));
    navigation.navigate('Kechengjianjie');
  };

  // Membership is tested first, so for a non-member neither jump_type nor course_id matters.
  // Course cards have no such test and open the detail for everybody.
  const onBanner = (item: BannerItem) => {
    if (!isMember) navigation.navigate('huiyuangoumai');
    else if (item.jump_type === 2) navigation.navigate('Wodehuiyuan');
    else openCourse(item.course_id);
  };

  const platform = Platform.OS;

  // Called for each sub-category, though all pages draw the same courses. The index in the key
  // keeps keys distinct when a course turns up twice in the loaded pages.
  const renderPage = (sub: SubCategory) => (
    <PageList
      data={courseList}
      keyExtractor={(course, index) => `${index}:${course.id}`}
      renderItem={({ item: course }) => (
        <CourseTabCard
          course={course}
          prices={priceLines(course, { isMember, showPaid, platform })}
          onPress={() => openCourse(course.id)}
        />
      )}
      ListEmptyComponent={<ListPlaceholder answered={courses.answered} empty={<EmptyList />} />}
      ListFooterComponent={<Footer text={courses.footer} />}
      testID={`kecheng.list.${sub.id}`}
    />
  );

  // renderPage reads the values listed in pageExtraData from its closure, so one that it newly
  // depends on belongs in that list too, or pages may keep an old drawing. The page key includes
  // the id's type, which keeps the number 4 and the text "4" apart.
  return (
    <TabPagerFrame
      name="kecheng"
      title="课程"
      onSearch={() => navigation.navigate('KechengSearch')}
      categories={categories}
      onCategory={onCategory}
      banners={banners}
      onBanner={onBanner}
      tabs={<SubCategoryTabs menu={subCategories} currentId={secondId} onChange={onSubCategory} testID="kecheng.sub" />}
      pages={subCategories}
      pageKey={(sub) => `${typeof sub.id}:${sub.id}`}
      pageWidth={pageWidth}
      renderPage={renderPage}
      pageExtraData={[courseList, courses.footer, courses.answered, isMember, showPaid]}
      onSwipe={onSwipe}
      scrolling={scrolling}
      ref={pagerRef}
      overlay={courses.loadingFirst ? <BusyOverlay testID="kecheng.loading" /> : null}
    />
  );
}

interface CardProps {
  /**
   * Prices may be empty, in which case the card shows no price lines and its label is made of the
   * name and title alone.
   */
  course: CourseItem;
  prices: ReturnType<typeof priceLines>;
  onPress: () => void;
}

function CourseTabCard({ course, prices, onPress }: CardProps) {
  // The card reads as its name and prices; its five lines of introduction are there to see.
  const label = [course.name, course.title, prices?.member, prices?.normal].filter(Boolean).join('，');
  return (
    <CourseCard
      course={course}
      label={label}
      onPress={onPress}
      testID={`kecheng.course.${course.id}`}
      prices={
        prices ? (
          <>
            <AppText style={courseCardStyles.memberPrice} testID={`kecheng.course.${course.id}.vipPrice`}>
              {prices.member}
            </AppText>
            <AppText
              style={[courseCardStyles.normalPrice, prices.struck && courseCardStyles.struck]}
              testID={`kecheng.course.${course.id}.price`}
            >
              {prices.normal}
            </AppText>
          </>
        ) : null
      }
    />
  );
}

/**
 * Handed to ListPlaceholder, which shows it only after the list has had its first answer; until
 * then a loading text stands there.
 */
function EmptyList() {
  return (
    <View style={styles.empty} testID="kecheng.empty">
      <Image source={emptyPicture} style={styles.emptyPicture} />
    </View>
  );
}

/**
 * Drawn at the foot of every sub-category page with the same text, so its test id is not unique on
 * the screen.
 */
function Footer({ text }: { text: string }) {
  return (
    <AppText style={styles.footer} testID="kecheng.footer">
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: spacing.xl * 2 },
  emptyPicture: { width: 80, height: 80 },
  footer: {
    textAlign: 'center',
    paddingVertical: spacing.md,
    color: colors.textFaint,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
  },
});
