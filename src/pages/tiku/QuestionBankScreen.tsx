/*
 * Shows the practice entries of one exam category under two banner sets, with a pager for today's
 * training and the chapter exercises. A tap, swipe, refresh or focus builds the next query, stores
 * it through setQuery and loads from it; the reply is shown together with the key of the list it
 * was asked for. Handlers work on refs that change at once, while drawing works on the matching
 * state. Requests for first and further pages share one gate, so a late reply cannot overwrite a
 * newer list. Taps on entries, mock exams and past papers are turned into decisions by
 * questionBankRules and carried out by follow.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  type CompositeNavigationProp,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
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
import { useStore } from 'react-redux';

import type { HomeTabParamList, RootStackParamList } from '../../app/routes';
import { banner } from '../../api/catalogue/banner';
import { checkUserIsMember, Question, type QuestionFields } from '../../api/catalogue/question';
import type { BannerItem, Category, SubCategory } from '../../api/records/misc';
import type { PracticeItem } from '../../api/records/practice';
import { failureText } from '../../api/request';
import { Carousel } from '../../components/Carousel';
import { EmptyView } from '../../components/EmptyView';
import { TAB_TITLE_ROW_HEIGHT, TabTitleRow } from '../../components/TabTitleRow';
import { EXAM_CATEGORIES } from '../../components/tabs/examCategories';
import { CategoryTabs } from '../../components/tabs/CategoryTabs';
import { SubCategoryTabs } from '../../components/tabs/SubCategoryTabs';
import type { MenuItem } from '../../components/tabs/types';
import { PagedList } from '../../components/PagedList';
import { ToastHost } from '../../components/ToastHost';
import { type RootState, useAppDispatch, useAppSelector } from '../../store';
import { changeHeaderTitle } from '../../store/actions';
import { getStorageItem, setStorageItem, TOKEN_KEY } from '../../store/storage';
import { colors, spacing } from '../../theme';
import { useStateWithCallback } from '../../utils/stateWithCallback';
import { EntryRow } from './components/EntryRow';
import { PracticeEntryRow } from './components/PracticeEntryRow';
import { PRACTICE_KIND, type PostData } from './practice/records';
import {
  type BannerSource,
  bannerTapDecision,
  type ChosenChapter,
  chapterList,
  createLatestGate,
  entryTapDecision,
  listKey,
  mockTapDecision,
  pastPaperDecision,
  type TapDecision,
} from './questionBankRules';

/**
 * A composite type, because the screen listens for its own tab's press and also navigates to
 * routes of the stack around the tabs.
 */
type Navigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, '题库'>,
  StackNavigationProp<RootStackParamList>
>;


/**
 * Narrows the id to a number, as it is used both as the request type and to work out the pager
 * offset.
 */
interface PracticeTab extends MenuItem {
  id: number;
}

/**
 * The order and the ids belong together: onPagerTab takes id - 1 as the page position, and
 * onPagerRest uses the page position as an index into this array. A new tab must keep the ids
 * running from 1 in this order.
 */
const PAGER_TABS: readonly PracticeTab[] = [
  { id: PRACTICE_KIND.today, title: '今日训练' },
  { id: PRACTICE_KIND.chapter, title: '章节练习' },
];

/**
 * The token is empty until storage has been read, and loadAfterToken makes no list request while
 * it is.
 */
const INITIAL_QUERY: PostData = { token: '', first_id: 1, type: PRACTICE_KIND.today, page: 1, limit: 5 };

/**
 * How long the pull indicator stays, counted from the pull and not from the reply.
 */
const REFRESH_INDICATOR_MS = 800;
const CAROUSEL_HEIGHT = 180;
/**
 * Keeps the pager usable on a short screen, where the space left under the title and the tabs
 * could shrink to very little.
 */
const MIN_PAGER_HEIGHT = 320;
// On the web build a scroll view reports no end of its momentum: a pause in its scroll
// events stands for it.
const WEB_SCROLL_REST_MS = 150;

/** The entries on show, and the list (category and kind) they were loaded for. */
interface ShownEntries {
  key: string;
  items: PracticeItem[];
}

interface Chapters {
  /** The category of the chapter reply these came from. */
  firstId: number;
  list: SubCategory[];
  /** Chapter title → its entries. */
  lists: Record<string, PracticeItem[]>;
}

/** The first tab of `Home`: the practice entries of one exam category, under two banner sets. */
export function QuestionBankScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mobile = useAppSelector((state) => state.WoDeReducer.userInfo.mobile);
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The 20 is the pager's horizontal margin of 10 on both sides. The two must change together,
  // since page offsets are multiples of this width: a window of 390 gives pages of 370.
  const pageWidth = width - 20;

  const [query, setQueryState] = useStateWithCallback<PostData>(INITIAL_QUERY);
  // Handlers read and change the query between draws; this copy is never behind.
  const queryRef = useRef(query);
  const [carouselBanners, setCarouselBanners] = useState<BannerItem[]>([]);
  const [smallBanners, setSmallBanners] = useState<BannerItem[]>([]);
  // Starts with the key of the initial query and no rows, so the first draw shows the empty view.
  const [shown, setShownState] = useState<ShownEntries>({ key: listKey(INITIAL_QUERY), items: [] });
  const shownRef = useRef(shown);
  const [chapters, setChapters] = useState<Chapters | null>(null);
  const [chosen, setChosen] = useState<ChosenChapter | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [isMember, setIsMember] = useState(false);
  // Zero until the first layout; the pager height is then worked out from the window height
  // instead.
  const [viewportHeight, setViewportHeight] = useState(0);
  // Grows when the chapter strip appears under the tabs, and the pager gets shorter by the same
  // amount, down to its minimum.
  const [tabsHeight, setTabsHeight] = useState(0);

  // Made once and used by first pages and further pages alike. A request takes a ticket from
  // begin, and a reply or failure whose ticket no longer settles is ignored.
  const [listGate] = useState(createLatestGate);
  // Further pages of today's training: the last page appended, and whether an empty one came.
  const paging = useRef({ page: 1, ended: false });
  // The list whose end was reached while it was still loading. The list reports its end only
  // once for a given content length, so a reload that draws the same rows would never ask again.
  const endReachedWhileLoading = useRef<string | null>(null);
  const pagerRef = useRef<FlatList<PracticeTab>>(null);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The ref is written before the state, so code that runs before the next draw already finds the
  // new rows.
  const setShown = useCallback((next: ShownEntries) => {
    shownRef.current = next;
    setShownState(next);
  }, []);

  // Changes the query for handlers at once and for drawing with the next draw. The optional step
  // is handed to the state setter, which passes it the query.
  const setQuery = useCallback(
    (next: PostData, then?: (value: PostData) => void) => {
      queryRef.current = next;
      setQueryState(next, then);
    },
    [setQueryState],
  );

  // Appends the next page of today's training. It takes the query and its key at the start and
  // compares the key again after the reply, as the user may have moved to another list in between.
  const loadMore = useCallback(async () => {
    const from = queryRef.current;
    const key = listKey(from);
    if (from.type !== PRACTICE_KIND.today || paging.current.ended) return;
    // No second request is started beside a running one, as it would make the first one's reply
    // stale. Only the key is kept, and loadPracticeList follows it up when its own reply is in.
    if (listGate.busy()) {
      endReachedWhileLoading.current = key;
      return;
    }
    // The rows on show may belong to another category or kind, or be missing after a failure; a
    // further page would have nothing to follow on from.
    if (shownRef.current.key !== key || shownRef.current.items.length === 0) return;
    // The new number is stored only after a page with rows has come. If page 2 fails, the stored
    // page stays 1 and the next end asks for page 2 again.
    const page = paging.current.page + 1;
    const ticket = listGate.begin();
    try {
      const reply = await Question({
        token: from.token,
        first_id: from.first_id,
        type: from.type,
        page,
        limit: from.limit,
      });
      if (!listGate.settle(ticket)) return;
      // Rows appended change the list's length, and with it the list reports its end anew.
      endReachedWhileLoading.current = null;
      const more = reply.data.entries;
      if (more.length === 0) {
        // No more pages are asked for until loadPracticeList resets the paging.
        paging.current.ended = true;
        return;
      }
      paging.current.page = page;
      // Read again after the wait, so the new rows are added to what is on show now and not to a
      // copy from before the request.
      const current = shownRef.current;
      if (current.key === key) setShown({ key, items: [...current.items, ...more] });
    } catch (reason) {
      // The rows already shown stay after a failed further page, unlike a failed first page, which
      // empties the list.
      if (listGate.settle(ticket)) ToastHost.show(failureText(reason));
    }
  }, [listGate, setShown]);

  // Loads the list for a query and replaces what is shown. The caller passes the query itself, so
  // the load does not depend on a draw having taken place.
  const loadPracticeList = useCallback(
    async (from: PostData, token?: string) => {
      // Only these fields are sent; whatever else the query carries stays out of the request.
      const form = {
        token: token ?? from.token,
        first_id: from.first_id,
        type: from.type,
        page: from.page,
        limit: from.limit,
      } satisfies QuestionFields;
      const key = listKey(form);
      const ticket = listGate.begin();
      // Reset before the request goes out, so an end found on the old list does not block further
      // pages of the new one.
      paging.current = { page: form.page, ended: false };
      // A remembered end survives only a reload of the same list; for another category or kind it
      // has no meaning.
      if (endReachedWhileLoading.current !== key) endReachedWhileLoading.current = null;
      try {
        const reply = await Question(form);
        if (!listGate.settle(ticket)) return;
        // Read by the kind that was asked for, whatever the query holds by now.
        if (form.type !== PRACTICE_KIND.chapter) {
          // This fills shownRef straight away, so the loadMore call below already finds this key
          // and these rows.
          setShown({ key, items: reply.data.entries });
          if (endReachedWhileLoading.current === key) {
            endReachedWhileLoading.current = null;
            void loadMore();
          }
          return;
        }
        const { chapters: map } = reply.data;
        const list = chapterList(map);
        // The category is stored with the chapters, so the strip can be hidden as soon as another
        // category is selected.
        setChapters({ firstId: form.first_id, list, lists: map.lists });
        const first = list[0];
        // The first chapter is chosen on each load, which also means that a reload returns from a
        // later chapter to the first.
        if (first) {
          setChosen({ id: first.id, title: first.title });
          dispatch(changeHeaderTitle(first.title));
          // A chapter that is named but has no list of its own shows the empty view.
          setShown({ key, items: map.lists[first.title] ?? [] });
        }
      } catch (reason) {
        if (!listGate.settle(ticket)) return;
        ToastHost.show(failureText(reason));
        // Stored under the key asked for, so the empty view belongs to this list and loadMore does
        // not go on from it.
        setShown({ key, items: [] });
      }
    },
    [dispatch, listGate, loadMore, setShown],
  );

  const loadAfterToken = useCallback(
    (token: string) => {
      // The load waits for the query with the new token and takes the token from that same value.
      // With an empty token the query is still updated, but no list is requested.
      setQuery({ ...queryRef.current, token }, (value) => {
        if (value.token) void loadPracticeList(value, value.token);
      });
    },
    [loadPracticeList, setQuery],
  );

  // First show, and again for another user.
  useEffect(() => {
    // The two banner sets load independently, and a failure leaves the set as it was without a
    // message.
    banner({ type: 1 }).then(
      (reply) => setCarouselBanners(reply.data),
      () => undefined,
    );
    banner({ type: 2 }).then(
      (reply) => setSmallBanners(reply.data),
      () => undefined,
    );
    void getStorageItem(TOKEN_KEY).then((token) => loadAfterToken(token ?? ''));
    // Uses the store's token and so does not wait for storage, unlike the list above.
    checkUserIsMember({ token: store.getState().WoDeReducer.userInfo.token ?? '' }).then(
      (reply) => setIsMember(reply.data.is_vip),
      () => console.log('【tiku】membership check failed'),
    );
  }, [mobile, loadAfterToken, store]);

  // Reads the token from storage each time, so a sign-in or sign-out made elsewhere is picked up
  // on return. A failed membership check keeps the last known answer.
  const onFocusOrTabPress = useCallback(() => {
    void getStorageItem(TOKEN_KEY).then((stored) => {
      const token = stored ?? '';
      checkUserIsMember({ token }).then(
        (reply) => setIsMember(reply.data.is_vip),
        () => undefined,
      );
      loadAfterToken(token);
    });
  }, [loadAfterToken]);

  // Runs on the first focus and on each return to the screen. The callback must keep its identity
  // between draws, or every draw would start a reload.
  useFocusEffect(onFocusOrTabPress);

  // Pressing the tab already on show changes no focus, so it needs its own listener. addListener
  // returns the function that removes it, which the effect passes on as its cleanup.
  useEffect(() => navigation.addListener('tabPress', onFocusOrTabPress), [navigation, onFocusOrTabPress]);

  // Both timers would otherwise fire after the screen is gone and set state or start a load.
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const toast = (text: string) => ToastHost.showWithGravity(text, ToastHost.SHORT, ToastHost.CENTER);

  // Carries out a decision in a fixed order: the query first, then the toast or the navigation.
  const follow = (decision: TapDecision) => {
    // A set also drops a step still waiting for a draw (a reload after a new token), so an
    // unchanged query is left alone.
    if (decision.query !== queryRef.current) setQuery(decision.query);
    if (decision.kind === 'toast') toast(decision.text);
    else if (decision.kind === 'open') navigation.navigate(decision.route, decision.params);
  };

  // A new category goes back to today's training. The load gets the new query directly, since the
  // state has not been drawn yet.
  const onCategory = (category: Category) => {
    const next = { ...queryRef.current, first_id: Number(category.id), type: PRACTICE_KIND.today };
    setQuery(next);
    void loadPracticeList(next);
  };

  const selectPagerTab = (tab: PracticeTab) => {
    const next = { ...queryRef.current, type: tab.id };
    setQuery(next);
    dispatch(changeHeaderTitle(tab.title));
    void loadPracticeList(next);
  };

  const onPagerTab = (tab: PracticeTab) => {
    // The offset follows from the id: with pages 370 wide, id 1 scrolls to 0 and id 2 to 370.
    pagerRef.current?.scrollToOffset({ offset: (tab.id - 1) * pageWidth, animated: true });
    // Selected at once, without waiting for the scroll; when the pager comes to rest there,
    // onPagerRest finds the tab already chosen.
    selectPagerTab(tab);
  };

  // A page the pager comes to rest on that is already selected (after a tab tap, or a swipe
  // that went back) asks for nothing.
  const onPagerRest = (offsetX: number) => {
    // Rounding allows for a rest slightly off the page edge: 365 / 370 is about 0.99 and gives
    // index 1. A width of zero is kept out of the division, and an index outside the array gives
    // no tab and so does nothing.
    const tab = pageWidth > 0 ? PAGER_TABS[Math.round(offsetX / pageWidth)] : undefined;
    if (tab && tab.id !== queryRef.current.type) selectPagerTab(tab);
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Elsewhere the end of the momentum is reported by onMomentumScrollEnd, and a timer here would
    // only do the same work twice.
    if (Platform.OS !== 'web') return;
    const offsetX = event.nativeEvent.contentOffset.x;
    // Each scroll event starts the wait afresh, so only the last offset before a pause is acted
    // on.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => onPagerRest(offsetX), WEB_SCROLL_REST_MS);
  };

  // Switches between lists already held from the chapter reply, so it needs no request. The rows
  // get the key of the current query, without which they would not be drawn.
  const onChapter = (chapter: SubCategory) => {
    setChosen({ id: chapter.id, title: chapter.title });
    dispatch(changeHeaderTitle(chapter.title));
    setShown({ key: listKey(queryRef.current), items: chapters?.lists[chapter.title] ?? [] });
  };

  const onRefresh = () => {
    setRefreshing(true);
    const next = { ...queryRef.current, page: 1 };
    setQuery(next);
    void loadPracticeList(next);
    // An earlier pull's timer is stopped, or it would hide the indicator of this pull too soon.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  const onEntry = (entry: PracticeItem) => {
    // The query comes from the ref, so a tap just after a tab change still uses the new kind. The
    // current time is passed in as an argument.
    follow(entryTapDecision(entry, queryRef.current, chosen?.title, Date.now()));
  };

  // Fetches the mock exam only when it is tapped, and outside the list gate, so a list still
  // loading is not discarded. A failed request and a reply without an exam both reach the decision
  // as null.
  const onMock = async () => {
    const { token, first_id, page, limit } = queryRef.current;
    let mock = null;
    try {
      mock = (await Question({ token, first_id, page, limit, type: PRACTICE_KIND.mock })).data.mock;
    } catch {
      mock = null;
    }
    // The query is read again after the wait, so the decision builds on what is selected now.
    follow(mockTapDecision(mock, queryRef.current, Date.now()));
  };

  // Works like onMock, with the list of past papers; a failure is again passed on as null and left
  // to the decision.
  const onPastPaper = async () => {
    const { token, first_id, page, limit } = queryRef.current;
    let papers = null;
    try {
      papers = (await Question({ token, first_id, page, limit, type: PRACTICE_KIND.pastPaper })).data.papers;
    } catch {
      papers = null;
    }
    follow(pastPaperDecision(papers, queryRef.current));
  };

  const onBanner = (item: BannerItem, source: BannerSource) => {
    const decision = bannerTapDecision(item, source, isMember);
    // The course page gets its id through storage and not through route params, so the write is
    // started before the page opens.
    if (decision.route === 'Kechengjianjie') {
      void setStorageItem('kechengId', decision.kechengId);
      navigation.navigate('Kechengjianjie');
    } else {
      navigation.navigate(decision.route);
    }
  };

  // Only the list loaded for the category and kind now selected is ever drawn.
  const entries = shown.key === listKey(query) ? shown.items : [];
  // Chapters of a category left behind stay in state but are not drawn, because their firstId no
  // longer matches.
  const chapterStrip =
    query.type === PRACTICE_KIND.chapter && chapters?.firstId === query.first_id ? chapters.list : null;
  // Scrolled to the bottom, the pinned title, the tabs and the pager fill the screen.
  const pagerHeight = Math.max(
    (viewportHeight || windowHeight) - TAB_TITLE_ROW_HEIGHT - tabsHeight,
    MIN_PAGER_HEIGHT,
  );

  // Both pages draw the same entries, as only one list is held at a time. The row key includes the
  // index, so an id that comes twice over several pages does not clash.
  const renderPage = ({ item: tab }: { item: PracticeTab }) => (
    <View style={{ width: pageWidth, height: pagerHeight }}>
      <PagedList
        data={entries}
        extraData={query.type}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item }) => (
          <PracticeEntryRow
            entry={item}
            showDetails={query.type === PRACTICE_KIND.today}
            onPress={onEntry}
          />
        )}
        ListEmptyComponent={EmptyView}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0}
        onUnfilled={() => void loadMore()}
        nestedScrollEnabled
        testID={`tiku.list.${tab.id}`}
      />
    </View>
  );

  // The pinned child of the scroll view is index 0, the title row, so nothing may be put before
  // it. A FlatList redraws its rows only when its props change, so the pager gets through
  // extraData what renderPage reads from outside its data. Its getItemLayout gives page positions
  // without measuring, with the same width that the taps and the rest position use.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="tiku.page">
      <StatusBar barStyle="dark-content" />
      <ScrollView
        stickyHeaderIndices={[0]}
        onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
        testID="tiku.scroll"
      >
        <TabTitleRow
          title="题库"
          onSearch={() => navigation.navigate('TikuSearch')}
          searchTestID="tiku.search"
        />

        <CategoryTabs menu={EXAM_CATEGORIES} onChange={onCategory} />

        <View style={styles.carousel}>
          <Carousel
            data={carouselBanners}
            keyExtractor={(item, index) => `${index}:${item.id}`}
            imageUri={(item) => item.img}
            onPress={(item) => onBanner(item, 'carousel')}
            itemTestID={(item) => `tiku.banner.${item.id}`}
            width={width - 32}
            height={CAROUSEL_HEIGHT}
            testID="tiku.carousel"
          />
        </View>

        <EntryRow
          onMock={() => void onMock()}
          onPastPaper={() => void onPastPaper()}
          onCorrections={() => navigation.navigate('pigai')}
        />

        <FlatList
          data={smallBanners}
          horizontal
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="imagebutton"
              onPress={() => onBanner(item, 'small')}
              testID={`tiku.smallBanner.${item.id}`}
            >
              <Image source={{ uri: item.img }} style={styles.smallBanner} resizeMode="cover" />
            </Pressable>
          )}
          ItemSeparatorComponent={SmallBannerGap}
          contentContainerStyle={styles.smallBanners}
          testID="tiku.smallBanners"
        />

        <View onLayout={(event) => setTabsHeight(event.nativeEvent.layout.height)}>
          <SubCategoryTabs
            menu={PAGER_TABS}
            currentId={query.type}
            onChange={onPagerTab}
            testID="tiku.pagerTabs"
          />
          {chapterStrip ? (
            <SubCategoryTabs
              menu={chapterStrip}
              currentId={chosen?.id}
              onChange={onChapter}
              testID="tiku.chapters"
            />
          ) : null}
        </View>

        <FlatList
          ref={pagerRef}
          data={PAGER_TABS}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(tab) => String(tab.id)}
          renderItem={renderPage}
          extraData={[entries, refreshing, query.type, pagerHeight]}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onMomentumScrollEnd={(event) => onPagerRest(event.nativeEvent.contentOffset.x)}
          onScroll={onPagerScroll}
          scrollEventThrottle={32}
          style={[styles.pager, { width: pageWidth }]}
          testID="tiku.pager"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component on each draw; one made inside
 * would be mounted anew each time.
 */
function SmallBannerGap() {
  return <View style={styles.smallBannerGap} />;
}

/**
 * Two margins here are tied to numbers in the screen: the carousel's 16 on each side makes up the
 * width - 32 it is given, and the pager's 10 on each side the width - 20 of a page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  carousel: {
    marginTop: spacing.md,
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  smallBanners: { paddingHorizontal: 16, paddingBottom: spacing.sm },
  smallBanner: { width: 160, height: 56, borderRadius: 6 },
  smallBannerGap: { width: 12 },
  pager: { marginHorizontal: 10 },
});
