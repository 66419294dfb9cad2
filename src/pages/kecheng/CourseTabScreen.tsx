/*
 * Draws the course tab: category tabs, a banner carousel, sub-category tabs and a horizontal pager
 * whose pages show the courses of the selected sub-category. A tap or swipe changes the query held
 * in `queryRef`, restarts the paging state and asks for page 1; reaching the end of a list appends
 * the next page instead. The query, courses, paging and busy flag live in refs, which handlers
 * read after an await, with React state beside them for drawing. `listGeneration` ties a reply to
 * the list it was asked for. The paging arithmetic and price texts come from `courseRules`, and
 * membership decides both the prices and where a banner leads.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeTabParamList, RootStackParamList } from '../../app/routes';
import { banner } from '../../api/catalogue/banner';
import { Course, courseClassify, type CourseQuery } from '../../api/catalogue/course';
import { checkUserIsMember, memberSwitch } from '../../api/catalogue/general';
import type { CourseItem } from '../../api/records/course';
import type { BannerItem, Category, SubCategory } from '../../api/records/misc';
import { failureText } from '../../api/request';
import { AppText } from '../../components/AppText';
import { Carousel } from '../../components/Carousel';
import { TAB_TITLE_ROW_HEIGHT, TabTitleRow } from '../../components/TabTitleRow';
import { PagedList } from '../../components/PagedList';
import { EXAM_CATEGORIES } from '../../components/tabs/examCategories';
import { CategoryTabs } from '../../components/tabs/CategoryTabs';
import { SubCategoryTabs } from '../../components/tabs/SubCategoryTabs';
import { ToastHost } from '../../components/ToastHost';
import { getStorageItem, setStorageItem, TOKEN_KEY } from '../../store/storage';
import { colors, fontSizes, lineHeightFor, spacing } from '../../theme';
import {
  INITIAL_PAGING,
  morePageArrived,
  nextPageToLoad,
  type Paging,
  priceLines,
  refreshArrived,
  restartPaging,
} from './courseRules';

/**
 * Composite, because the screen is one of the bottom tabs but also navigates to routes of the root
 * stack that holds those tabs.
 */
type Navigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, '课程'>,
  StackNavigationProp<RootStackParamList>
>;

const emptyPicture = require('../../assets/home/public/empty.png') as ImageSourcePropType;

// The token stays empty until the stored one is read; no list request goes out before that.
const INITIAL_QUERY: CourseQuery = { token: '', area_id: 0, first_id: 1, second_id: 4, page: 1, pagesize: 3 };

/**
 * How long `busy` stays on after a refresh or a further page has arrived; a failed request ends it
 * at once.
 */
const BUSY_LINGER_MS = 800;
const CAROUSEL_HEIGHT = 180;
/**
 * Floor for the pager's height, so that a very short window still leaves room for a list.
 */
const MIN_PAGER_HEIGHT = 320;
// On the web build a scroll view reports no end of its momentum: a pause in its scroll
// events stands for it.
const WEB_SCROLL_REST_MS = 150;

/** The second tab of `Home`: the courses of one category and sub-category, three to a page. */
export function CourseTabScreen() {
  const navigation = useNavigation<Navigation>();
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The 32 is the 16 margin on either side in `styles.pager` and `styles.carousel`, so a window
  // 390 wide gives pages of 358. The same width sets the page size, the item layout and the offset
  // arithmetic; changing a margin alone would put the pages out of step with the swipes.
  const pageWidth = width - 32;

  // Handlers change the query between draws; the ref is the one record, the state its mirror.
  const queryRef = useRef<CourseQuery>(INITIAL_QUERY);
  // The one field of the query that is drawn, as the highlighted sub-category tab; `updateQuery`
  // copies it here.
  const [secondId, setSecondId] = useState(INITIAL_QUERY.second_id);
  const [banners, setBanners] = useState<BannerItem[]>([]);
  // The built-in categories stand until the server's arrive, and remain if that request fails.
  const [categories, setCategories] = useState<readonly Category[]>(EXAM_CATEGORIES);
  const [subCategories, setSubCategories] = useState<SubCategory[]>([]);
  const [courses, setCoursesState] = useState<CourseItem[]>([]);
  // Lets `onEndReached` append to the latest courses without depending on them, which would give
  // it a new identity after every list.
  const coursesRef = useRef(courses);
  // A further page that failed is not asked for again by itself: only the user's next
  // load-more, or a list that arrives, tries again.
  const moreFailed = useRef(false);
  const [busy, setBusyState] = useState(false);
  // Read by `onEndReached` in the same tick it is set, when the state of the last draw would still
  // say idle.
  const busyRef = useRef(false);
  const [paging, setPagingState] = useState<Paging>(INITIAL_PAGING);
  const pagingRef = useRef(paging);
  // False until the server has answered, so a banner pressed before then is handled as for a
  // non-member.
  const [isMember, setIsMember] = useState(false);
  const [showPaid, setShowPaid] = useState(true);
  const [overlay, setOverlay] = useState(false);
  // Zero means not measured yet; `pagerHeight` then falls back to the window's height.
  const [viewportHeight, setViewportHeight] = useState(0);

  // Every new list (a tap, a swipe, a refresh) takes a number; replies for an older one are dropped.
  const listGeneration = useRef(0);
  const pagerRef = useRef<FlatList<SubCategory>>(null);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Writes the ref before the state, so code running before the next draw already sees the new
  // list. Replacing the courses also clears `moreFailed`, which lets an unfilled page ask for more
  // again.
  const setCourses = useCallback((next: CourseItem[]) => {
    moreFailed.current = false;
    coursesRef.current = next;
    setCoursesState(next);
  }, []);

  const setPaging = useCallback((next: Paging) => {
    pagingRef.current = next;
    setPagingState(next);
  }, []);

  // Cancels a pending end of the last busy spell first. Otherwise a refresh begun 300 ms after a
  // page arrived would lose its busy mark 500 ms later, when the older timer ran out.
  const setBusy = useCallback((next: boolean) => {
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = null;
    busyRef.current = next;
    setBusyState(next);
  }, []);

  // Restarts the countdown if one is running, so there is at most one timer, and `busy` drops 800
  // ms after the latest call.
  const endBusyLater = useCallback(() => {
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = setTimeout(() => setBusy(false), BUSY_LINGER_MS);
  }, [setBusy]);

  // Merges the change into a new object and takes effect at once, so a request sent on the next
  // line already carries it. The tabs follow at the next draw.
  const updateQuery = useCallback((change: Partial<CourseQuery>) => {
    queryRef.current = { ...queryRef.current, ...change };
    setSecondId(queryRef.current.second_id);
  }, []);

  // Loads the list for the query as it stands and replaces the courses. It does not touch the
  // paging state: callers set page 1 and restart the paging before calling it.
  const loadCourses = useCallback(async () => {
    // If a tap takes number 4 and a swipe then takes 5, the reply for 4 finds 5 in the ref and is
    // dropped, even when it comes in last. Without this a slow reply could put the wrong
    // sub-category's courses on the page.
    const generation = ++listGeneration.current;
    setOverlay(true);
    try {
      const reply = await Course({ ...queryRef.current });
      if (generation === listGeneration.current) setCourses(reply.data);
    } catch (reason) {
      // A failure of a list already replaced is dropped too: the user has moved on from it. For
      // the current list the old courses stay on screen under the toast.
      if (generation === listGeneration.current) ToastHost.show(failureText(reason), ToastHost.SHORT);
    } finally {
      setOverlay(false);
    }
  }, [setCourses]);

  // Resolves to the stored token, or null when there is none; in that case nothing is sent and
  // `isMember` keeps its value.
  const checkMembership = useCallback(async () => {
    const token = await getStorageItem(TOKEN_KEY);
    if (!token) return null;
    // Not awaited, so the first course list need not wait for the membership reply. Prices are
    // worked out at drawing time and correct themselves once `isMember` changes.
    checkUserIsMember({ token }).then(
      (reply) => setIsMember(reply.data.is_vip),
      () => console.log('【kecheng】membership check failed'),
    );
    return token;
  }, []);

  // Before the reply, and after a failed one, `showPaid` keeps its last value, which is true at
  // first.
  const checkSwitch = useCallback(() => {
    memberSwitch({}).then(
      (reply) => setShowPaid(reply.data.isHidden),
      () => console.log('【kecheng】member switch failed'),
    );
  }, []);

  // The first showing only: the screen lives as long as `Home`.
  useEffect(() => {
    // The banners, the token with its list, the categories and the switch are asked for side by
    // side, and each failure is handled on its own, so one failing leaves the others working.
    banner({}).then(
      (reply) => setBanners(reply.data),
      () => console.log('【kecheng】banners failed'),
    );
    // Without a token no list is asked for here, and the courses stay empty.
    void checkMembership().then((token) => {
      if (!token) return;
      // The first list uses the fixed ids of `INITIAL_QUERY` and does not wait for the categories.
      // Its courses become visible once the sub-categories arrive, since the pager has no page
      // before that.
      queryRef.current = { ...INITIAL_QUERY, token };
      void loadCourses();
    });
    courseClassify({ is_true: 1 }).then(
      (reply) => {
        setCategories(reply.data);
        // Opens with the first category's sub-categories. An empty reply, or a first category
        // without a list, gives an empty pager instead of an error.
        setSubCategories(reply.data[0]?.course ?? []);
      },
      () => console.log('【kecheng】categories failed'),
    );
    checkSwitch();
  }, [checkMembership, checkSwitch, loadCourses]);

  // Pressing the tab asks again for membership and the switch, which may have changed elsewhere in
  // the app, but leaves the course list alone. `addListener` returns its own unsubscribe function,
  // which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('tabPress', () => {
        void checkMembership();
        checkSwitch();
      }),
    [navigation, checkMembership, checkSwitch],
  );

  // Stops both timers when the screen goes away, so neither a busy spell nor a scroll pause runs
  // its callback afterwards.
  useEffect(
    () => () => {
      if (busyTimer.current) clearTimeout(busyTimer.current);
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // Common path of a category tap, a sub-category tap and a swipe. The query must change before
  // `loadCourses` runs, because that reads `queryRef` as soon as it is called.
  const startList = (change: Partial<CourseQuery>) => {
    updateQuery({ ...change, page: 1 });
    setPaging(restartPaging(pagingRef.current));
    void loadCourses();
  };

  const onCategory = (category: Category) => {
    const first = category.course[0];
    // Jumps back without animation, as the pages being left belong to another category. Kept at
    // its old offset, the pager would open the new category on some later page while its first
    // sub-category is selected.
    pagerRef.current?.scrollToOffset({ offset: 0, animated: false });
    setSubCategories(category.course);
    // A category without sub-categories has no page to show a list on, so none is asked for.
    if (!first) {
      updateQuery({ first_id: category.id, page: 1 });
      setPaging(restartPaging(pagingRef.current));
      return;
    }
    startList({ first_id: category.id, second_id: first.id });
  };

  const onSubCategory = (sub: SubCategory) => {
    const index = subCategories.findIndex((entry) => entry.id === sub.id);
    // An id not found gives -1, which `Math.max` turns into the first page. With pages 358 wide,
    // index 2 scrolls to 716.
    pagerRef.current?.scrollToOffset({ offset: Math.max(index, 0) * pageWidth, animated: true });
    // Sets `second_id` while the scroll is still under way, so when the pager comes to rest there
    // `onPagerRest` finds it already selected and sends no second request.
    startList({ second_id: sub.id });
  };

  // Coming to rest on the page already selected (after a tap scrolled there) asks for nothing.
  const onPagerRest = (offsetX: number) => {
    // Rounding absorbs a rest slightly off a page edge: 700 / 358 is about 1.96 and gives index 2.
    // A window no wider than the margins would make the division meaningless, and an index outside
    // the list yields undefined; both end without a request.
    const sub = pageWidth > 0 ? subCategories[Math.round(offsetX / pageWidth)] : undefined;
    if (sub && sub.id !== queryRef.current.second_id) startList({ second_id: sub.id });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    // The offset is taken out of the event now, since the timer runs after the handler has
    // returned.
    const offsetX = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so the timer only runs out on the last one: events at
    // 0, 32 and 64 ms lead to one rest at about 214 ms, with the last offset.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => onPagerRest(offsetX), WEB_SCROLL_REST_MS);
  };

  // Loads page 1 again like `loadCourses`, but shows the list's own refresh mark instead of the
  // overlay, and takes the new paging state from the reply through `refreshArrived`.
  const onRefresh = async () => {
    setBusy(true);
    updateQuery({ page: 1 });
    setPaging(restartPaging(pagingRef.current));
    // Taking a new number also makes stale any further page still on its way, which would
    // otherwise be appended to the refreshed list.
    const generation = ++listGeneration.current;
    try {
      const reply = await Course({ ...queryRef.current });
      if (generation !== listGeneration.current) return;
      const next = refreshArrived(pagingRef.current, reply.data);
      setPaging(next.paging);
      setCourses(next.items);
    } catch (reason) {
      if (generation === listGeneration.current) ToastHost.show(failureText(reason), ToastHost.SHORT);
      // The courses shown before the pull stay, because `setCourses` was not reached.
      setBusy(false);
      return;
    }
    endBusyLater();
  };

  // Asks for the next page of the current list. It reads everything through refs, so its identity
  // stays the same between draws and an older copy of it held by a list still works on current
  // values.
  const onEndReached = useCallback(async (distanceFromEnd: number) => {
    // The rules module decides from the paging state, the busy flag and the distance; null means
    // there is nothing to ask for now.
    const page = nextPageToLoad(pagingRef.current, busyRef.current, distanceFromEnd);
    if (page === null) return;
    setBusy(true);
    // Copied, not raised: a further page belongs to the list already shown. If a tap starts a new
    // list meanwhile, the numbers differ and this page is not appended.
    const generation = listGeneration.current;
    try {
      const reply = await Course({ ...queryRef.current, page });
      if (generation === listGeneration.current) {
        const next = morePageArrived(pagingRef.current, page, coursesRef.current, reply.data);
        // The query records the page only after it has arrived; the request above passed it
        // separately. A failed page therefore leaves the query at the last page received.
        updateQuery({ page });
        setPaging(next.paging);
        setCourses(next.items);
      }
    } catch (reason) {
      // Holds back `onUnfilled`, which would otherwise be free to ask for the failing page again
      // with no action by the user. A scroll to the end does not look at this flag.
      moreFailed.current = true;
      ToastHost.show(failureText(reason), ToastHost.SHORT);
      setBusy(false);
      return;
    }
    endBusyLater();
  }, [updateQuery, endBusyLater, setBusy, setCourses, setPaging]);

  // The id goes to the detail through storage, not as a route parameter: the number 7 is stored as
  // 7, the text '7' as "7" with its quotes, so parsing gives back the same type.
  const openCourse = (courseId: CourseItem['id']) => {
    // The detail reads the id back as JSON, so a text id keeps its quotes.
    void setStorageItem('kechengId', JSON.stringify(courseId));
    navigation.navigate('Kechengjianjie');
  };

  // Membership is tested first, so for a non-member the banner's own target plays no part. For a
  // member, any `jump_type` other than 2 opens the banner's course.
  const onBanner = (item: BannerItem) => {
    if (!isMember) navigation.navigate('huiyuangoumai');
    else if (item.jump_type === 2) navigation.navigate('Wodehuiyuan');
    else openCourse(item.course_id);
  };

  // The height left under the sticky title row, so a page fills the rest of the screen once the
  // user has scrolled down to it. It has to be a definite number: inside a vertical ScrollView the
  // pager has no bounded height to fill.
  const pagerHeight = Math.max((viewportHeight || windowHeight) - TAB_TITLE_ROW_HEIGHT, MIN_PAGER_HEIGHT);
  const platform = Platform.OS;

  // Every page draws the same `courses`; the sub-category only enters the test id. During a swipe
  // the neighbouring page thus shows the old list until the reply for its own comes in. Course
  // keys include the index, so an id that appears twice does not clash.
  const renderPage = ({ item: sub }: { item: SubCategory }) => (
    <View style={{ width: pageWidth, height: pagerHeight }}>
      <PagedList
        data={courses}
        keyExtractor={(course, index) => `${index}:${course.id}`}
        renderItem={({ item: course }) => (
          <CourseCard
            course={course}
            prices={priceLines(course, { isMember, showPaid, platform })}
            onPress={() => openCourse(course.id)}
          />
        )}
        ListEmptyComponent={EmptyList}
        ListFooterComponent={<Footer text={paging.footer} />}
        refreshing={busy}
        onRefresh={() => void onRefresh()}
        onEndReached={({ distanceFromEnd }) => void onEndReached(distanceFromEnd)}
        onEndReachedThreshold={0.2}
        // Three courses may not fill the page, and a list that cannot scroll reports no end.
        onUnfilled={() => {
          // No scroll distance exists here, so the largest one is passed in its place. Each page
          // that arrives clears `moreFailed`, which lets a tall screen go on filling page by page.
          if (!moreFailed.current) void onEndReached(Number.MAX_SAFE_INTEGER);
        }}
        nestedScrollEnabled
        testID={`kecheng.list.${sub.id}`}
      />
    </View>
  );

  // `stickyHeaderIndices` counts children, so the title row must remain the first child of the
  // ScrollView to be the one that sticks.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="kecheng.page">
      <StatusBar barStyle="dark-content" />
      <ScrollView
        stickyHeaderIndices={[0]}
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        testID="kecheng.scroll"
      >
        <TabTitleRow
          title="课程"
          onSearch={() => navigation.navigate('KechengSearch')}
          searchTestID="kecheng.search"
        />

        <View testID="kecheng.categories">
          <CategoryTabs menu={categories} onChange={onCategory} />
        </View>

        <View style={styles.carousel}>
          <Carousel
            data={banners}
            keyExtractor={(item, index) => `${index}:${item.id}`}
            imageUri={(item) => item.img}
            onPress={onBanner}
            itemTestID={(item) => `kecheng.banner.${item.id}`}
            width={pageWidth}
            height={CAROUSEL_HEIGHT}
            testID="kecheng.carousel"
          />
        </View>

        <SubCategoryTabs
          menu={subCategories}
          currentId={secondId}
          onChange={onSubCategory}
          testID="kecheng.sub"
        />

        <FlatList
          ref={pagerRef}
          data={subCategories}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(sub) => `${typeof sub.id}:${sub.id}`}
          renderItem={renderPage}
          extraData={[courses, busy, paging.footer, isMember, showPaid, pagerHeight]}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onMomentumScrollEnd={(event) => onPagerRest(event.nativeEvent.contentOffset.x)}
          onScroll={onPagerScroll}
          scrollEventThrottle={32}
          style={[styles.pager, { width: pageWidth }]}
          testID="kecheng.pager"
        />
      </ScrollView>
      {overlay ? (
        <View style={styles.overlay} testID="kecheng.loading">
          <ActivityIndicator color={colors.white} size="large" />
          <AppText style={styles.overlayText}>正在加载中...</AppText>
        </View>
      ) : null}
    </View>
  );
}

interface CardProps {
  course: CourseItem;
  /**
   * Taken from `priceLines` itself, so the card follows any change in its result. An empty result
   * draws no price row at all.
   */
  prices: ReturnType<typeof priceLines>;
  onPress: () => void;
}

/**
 * Knows nothing of membership or platform: the price texts, and whether the normal price is struck
 * through, arrive already decided. Text lengths are capped by line counts, which keeps long
 * courses from stretching the card.
 */
function CourseCard({ course, prices, onPress }: CardProps) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={`kecheng.course.${course.id}`}>
      <AppText numberOfLines={1} style={styles.name}>
        {course.name}
      </AppText>
      <AppText numberOfLines={1} style={styles.subtitle}>
        {course.title}
      </AppText>
      <View style={styles.cardBody}>
        <Image source={{ uri: course.thumb }} style={styles.thumb} resizeMode="cover" />
        <View style={styles.introBox}>
          <AppText style={styles.introLabel}>课程简介</AppText>
          <AppText numberOfLines={5} style={styles.intro}>
            {course.intro}
          </AppText>
        </View>
      </View>
      {prices ? (
        <View style={styles.prices}>
          <AppText style={styles.memberPrice} testID={`kecheng.course.${course.id}.vipPrice`}>
            {prices.member}
          </AppText>
          <AppText
            style={[styles.normalPrice, prices.struck && styles.struck]}
            testID={`kecheng.course.${course.id}.price`}
          >
            {prices.normal}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

function EmptyList() {
  return (
    <View style={styles.empty} testID="kecheng.empty">
      <Image source={emptyPicture} style={styles.emptyPicture} />
    </View>
  );
}

/**
 * The text comes from the paging state, so it changes with `setPaging` and not with the courses.
 */
function Footer({ text }: { text: string }) {
  return (
    <AppText style={styles.footer} testID="kecheng.footer">
      {text}
    </AppText>
  );
}

/**
 * `carousel` needs `overflow: 'hidden'` for its rounded corners to cut the pictures. `overlay` is
 * absolute on all four sides and is drawn after the ScrollView, so it lies over the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  carousel: {
    marginTop: spacing.md,
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  pager: { marginHorizontal: 16 },
  card: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderColor: colors.divider,
    borderWidth: StyleSheet.hairlineWidth,
  },
  name: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold' },
  subtitle: {
    marginTop: spacing.xs,
    color: colors.textMuted,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
  },
  cardBody: { flexDirection: 'row', marginTop: spacing.sm },
  thumb: { width: 120, height: 80, borderRadius: 6, backgroundColor: colors.page },
  introBox: { flex: 1, marginLeft: spacing.md },
  introLabel: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), fontWeight: 'bold' },
  intro: {
    marginTop: spacing.xs,
    color: colors.textMuted,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
  },
  prices: { alignItems: 'flex-end', marginTop: spacing.sm },
  memberPrice: { color: colors.danger, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body) },
  normalPrice: { color: colors.textFaint, fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small) },
  struck: { textDecorationLine: 'line-through' },
  empty: { alignItems: 'center', paddingVertical: spacing.xl * 2 },
  emptyPicture: { width: 80, height: 80 },
  footer: {
    textAlign: 'center',
    paddingVertical: spacing.md,
    color: colors.textFaint,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  overlayText: { marginTop: spacing.sm, color: colors.white, fontSize: fontSizes.body },
});
