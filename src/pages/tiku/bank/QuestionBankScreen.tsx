/*
 * Draws the 题库 tab and holds its state: one practice query, one entry list shared by both pager
 * pages, the chapters of a chapter reply and two banner sets. Choosing a category or a pager tab
 * changes the query and restarts the list with it, while choosing a chapter shows entries already
 * held. Taps on an entry, the mock exam or the past papers are turned into a decision by the rules
 * module, and `follow` stores that decision's query before it toasts or navigates. Handlers must
 * write the query to the ref before a load or a decision reads it.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { HomeTabParamList, RootStackParamList } from '../../../app/routeTypes';
import { banner } from '../../../api/catalogue/banner';
import { Question } from '../../../api/catalogue/question';
import type { Id } from '../../../api/read';
import type { BannerItem, Category, SubCategory } from '../../../api/records/misc';
import type { PracticeItem } from '../../../api/records/practice';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { useRequest } from '../../../api/useRequest';
import { useScreenLoad } from '../../../api/useScreenLoad';
import { EmptyView } from '../../../components/EmptyView';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { sizedPages, usePagedList } from '../../../components/paging/usePagedList';
import { EXAM_CATEGORIES } from '../../../components/tabs/examCategories';
import { SubCategoryTabs } from '../../../components/tabs/SubCategoryTabs';
import { PageList, type TabPagerHandle, TabPagerFrame } from '../../../components/tabs/TabPagerFrame';
import type { MenuItem } from '../../../components/tabs/types';
import { ToastHost } from '../../../components/ToastHost';
import { useAppDispatch, useAppSelector } from '../../../store';
import { changeHeaderTitle } from '../../../store/actions';
import { setStorageItem } from '../../../store/storage';
import { spacing } from '../../../theme';
import { EntryRow } from './components/EntryRow';
import { PracticeEntryRow } from './components/PracticeEntryRow';
import { PRACTICE_KIND, type PostData } from '../practice/records';
import {
  type BannerSource,
  bannerTapDecision,
  type ChosenChapter,
  chapterList,
  entryTapDecision,
  mockTapDecision,
  pastPaperDecision,
  type TapDecision,
} from './questionBankRules';

/**
 * Joins the tab's own routes with those of the root stack, so one `navigate` is typed for both.
 */
type Navigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, '题库'>,
  StackNavigationProp<RootStackParamList>
>;

interface PracticeTab extends MenuItem {
  id: number;
  limit: number;
}

/**
 * The order matters: `onPagerTab` takes `id - 1` as the page index and `onSwipe` takes the index
 * back to a tab. Ids must therefore count up from 1 in this order: 今日训练 is 1 on page 0, 章节练习 is 2
 * on page 1.
 */
const PAGER_TABS: readonly PracticeTab[] = [
  { id: PRACTICE_KIND.today, title: '今日训练', limit: 5 },
  { id: PRACTICE_KIND.chapter, title: '章节练习', limit: 5 },
];

/**
 * `page` and `limit` here go out with the mock exam and past paper requests; list requests take
 * theirs from the paging hook.
 */
const INITIAL_QUERY: PostData = { first_id: 1, type: PRACTICE_KIND.today, page: 1, limit: 5 };

/** What a list request of this tab asks for; the page fields come from the paging rules. */
interface ListQuery {
  first_id: number;
  type: number;
}

type ListPage = { page: number; limit: number };

interface Chapters {
  /** The category of the chapter reply these came from. */
  firstId: Id;
  /**
   * In the order of `chapterList`; the first one is chosen when a reply arrives.
   */
  list: SubCategory[];
  /** Chapter title → its entries. */
  lists: Record<string, PracticeItem[]>;
}

/** The first tab of `Home`: the practice entries of one exam category, under two banner sets. */
export function QuestionBankScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // Stands for the signed-in user: a change of it runs the first load again.
  const mobile = useAppSelector((state) => state.WoDeReducer.userInfo.mobile);
  const send = useRequest();
  const { width } = useWindowDimensions();
  const pageWidth = width - 20;

  // The one practice query. Handlers read and change it between draws, so the ref is the
  // record and the state its mirror for drawing.
  const queryRef = useRef(INITIAL_QUERY);
  const [query, setQueryState] = useState(INITIAL_QUERY);
  const [carouselBanners, setCarouselBanners] = useState<BannerItem[]>([]);
  const [smallBanners, setSmallBanners] = useState<BannerItem[]>([]);
  const [chapters, setChapters] = useState<Chapters | null>(null);
  const [chosen, setChosen] = useState<ChosenChapter | null>(null);
  const member = useMemberFlag('membership', { initial: false, reading: 'countsAsTrue' });
  const isMember = member.value;
  const pagerRef = useRef<TabPagerHandle>(null);

  // The ref is written first, so a handler that runs before the next draw already reads the new
  // query. Changing the state alone would leave loads and decisions on the old one.
  const setQuery = useCallback((next: PostData) => {
    queryRef.current = next;
    setQueryState(next);
  }, []);

  // The list is filled in three ways: `restart` for a new query, `refresh` for a pull, and `show`
  // for entries that are already here.
  const entries = usePagedList<ListQuery, PracticeItem, ListPage>({
    pageFields: sizedPages('limit', PAGER_TABS[0]!.limit),
    // Answers with a plain array for today's training, and for chapter practice with the entries
    // plus an `apply` step. The chapter state is set in `apply` rather than here, which leaves it
    // to the hook to run it.
    fetch: async (form) => {
      const reply = await Question(form);
      // Read by the kind that was asked for, whatever the query holds by now.
      if (form.type !== PRACTICE_KIND.chapter) return reply.data.entries;
      const map = reply.data.chapters;
      const list = chapterList(map);
      const first = list[0];
      return {
        // A reply without chapters leaves the entries on show as they were.
        entries: first ? (map.lists[first.title] ?? []) : null,
        apply: () => {
          // Tagged with the category that was asked for, not the current one, so that
          // `chapterStrip` can tell when the chapters belong to another category.
          setChapters({ firstId: form.first_id, list, lists: map.lists });
          // Without chapters the strip has nothing to list, and the chosen chapter and header
          // title stay as they were.
          if (!first) return;
          setChosen({ id: first.id, title: first.title });
          dispatch(changeHeaderTitle(first.title));
        },
      };
    },
    // The tab shows the first page of its list and asks for no other: not even an end
    // report at the list's end (which comes unasked while the list is shorter than its
    // frame) brings a further page.
    morePages: () => false,
    busyTime: 'fromRequest',
    emptyOnFailure: true,
  });
  // Taken out one by one because the callbacks below depend on single functions, not on the whole
  // `entries` object.
  const { restart: restartList, refresh: refreshList, show: showEntries } = entries;
  // `data` goes to the page lists; the rest goes to the frame, which does the scrolling.
  const { data: entryList, ...scrolling } = entries.listProps;

  const loadPracticeList = useCallback(
    (from: PostData) => restartList({ first_id: from.first_id, type: from.type }),
    [restartList],
  );

  // Reads the ref when called, so a reload on focus keeps the category and kind chosen last
  // without the callback having to change with them.
  const reload = useCallback(() => loadPracticeList(queryRef.current), [loadPracticeList]);

  const { ask: askMember } = member;

  // First show, and again for another user.
  const loadForUser = useScreenLoad([], (send) => {
    void send(() => banner({ type: 1 }), { failure: 'silent' }).then((outcome) => {
      if (outcome.ok) setCarouselBanners(outcome.reply.data);
    });
    void send(() => banner({ type: 2 }), { failure: 'silent' }).then((outcome) => {
      if (outcome.ok) setSmallBanners(outcome.reply.data);
    });
    reload();
    void askMember(send, {});
  });
  // `mobile` is not used inside `loadForUser`; it is listed so that a change of user runs the load
  // again.
  useEffect(loadForUser, [mobile, loadForUser]);

  useScreenLoad(['focus', 'tabPress'], (send) => {
    void askMember(send, {});
    reload();
  });

  const toast = (text: string) => ToastHost.showWithGravity(text, ToastHost.SHORT, ToastHost.CENTER);

  // Carries out a decision of the rules module. The query is stored first, since even a toast may
  // bring new ids with it; the kind `none` ends there.
  const follow = (decision: TapDecision) => {
    // Compared by identity: a rule that changes nothing hands back the same object, for instance
    // for a finished entry, and then no new draw is asked for.
    if (decision.query !== queryRef.current) setQuery(decision.query);
    if (decision.kind === 'toast') toast(decision.text);
    else if (decision.kind === 'open') navigation.navigate(decision.route, decision.params);
  };

  // A new category starts again at today's training. `next` is handed to the load directly, and
  // the id is made a number because the query's `first_id` is one.
  const onCategory = (category: Category) => {
    const next = { ...queryRef.current, first_id: Number(category.id), type: PRACTICE_KIND.today };
    setQuery(next);
    loadPracticeList(next);
  };

  // Shared by tab presses and swipes. For chapter practice the title set here lasts until the
  // reply's `apply` puts the first chapter's title in its place.
  const selectPagerTab = (tab: PracticeTab) => {
    const next = { ...queryRef.current, type: tab.id };
    setQuery(next);
    dispatch(changeHeaderTitle(tab.title));
    loadPracticeList(next);
  };

  const onPagerTab = (tab: PracticeTab) => {
    pagerRef.current?.scrollToPage(tab.id - 1, true);
    selectPagerTab(tab);
  };

  // An index without a tab is ignored.
  const onSwipe = (index: number) => {
    const tab = PAGER_TABS[index];
    if (tab) selectPagerTab(tab);
  };

  // Needs no request: the last chapter reply brought the entries of its chapters, keyed by title.
  // A title without entries shows an empty list.
  const onChapter = (chapter: SubCategory) => {
    setChosen({ id: chapter.id, title: chapter.title });
    dispatch(changeHeaderTitle(chapter.title));
    showEntries(chapters?.lists[chapter.title] ?? []);
  };

  const onRefresh = () => {
    setQuery({ ...queryRef.current, page: 1 });
    refreshList();
  };

  // The time is read here and passed in, so the rules read no clock of their own and can be tested
  // with fixed times.
  const onEntry = (entry: PracticeItem) => {
    follow(entryTapDecision(entry, queryRef.current, chosen?.title, Date.now()));
  };

  // Asks with the mock kind but leaves the query's own `type` alone, so the list and its tab do
  // not change.
  const onMock = async () => {
    const { first_id, page, limit } = queryRef.current;
    const outcome = await send(() => Question({ first_id, page, limit, type: PRACTICE_KIND.mock }), {
      failure: 'silent',
    });
    // The ref is read again after the wait, so the ids are added to the query as it is now. A
    // failure counts as no mock exam and ends in its toast; a missing session ends here without
    // one.
    if (outcome && !outcome.noSession) follow(mockTapDecision(outcome.ok ? outcome.reply.data.mock : null, queryRef.current, Date.now()));
  };

  // Works like `onMock`, but its decision hands the same query object back, so `follow` stores
  // nothing.
  const onPastPaper = async () => {
    const { first_id, page, limit } = queryRef.current;
    const outcome = await send(() => Question({ first_id, page, limit, type: PRACTICE_KIND.pastPaper }), {
      failure: 'silent',
    });
    if (outcome && !outcome.noSession) follow(pastPaperDecision(outcome.ok ? outcome.reply.data.papers : null, queryRef.current));
  };

  // The course id travels through storage under `kechengId`, not as a route parameter; the other
  // targets need no id.
  const onBanner = (item: BannerItem, source: BannerSource) => {
    const decision = bannerTapDecision(item, source, isMember);
    if (decision.route === 'Kechengjianjie') {
      void setStorageItem('kechengId', decision.kechengId);
      navigation.navigate('Kechengjianjie');
    } else {
      navigation.navigate(decision.route);
    }
  };

  // Hidden while the chapters on hand belong to another category. With chapters of category 1 and
  // a query for category 2 this is null until the reply for 2 has been applied.
  const chapterStrip =
    query.type === PRACTICE_KIND.chapter && chapters?.firstId === query.first_id ? chapters.list : null;

  // Both pages draw the same `entryList`, and the details follow the query's kind, not the page's
  // tab. `extraData` makes rows redraw when the kind changes under unchanged data, and the index
  // in the key keeps repeated ids apart.
  const renderPage = (tab: PracticeTab) => (
    <PageList
      data={entryList}
      extraData={query.type}
      keyExtractor={(item, index) => `${index}:${item.id}`}
      renderItem={({ item }) => (
        <PracticeEntryRow entry={item} showDetails={query.type === PRACTICE_KIND.today} onPress={onEntry} />
      )}
      ListEmptyComponent={<ListPlaceholder answered={entries.answered} empty={<EmptyView />} />}
      testID={`tiku.list.${tab.id}`}
    />
  );

  return (
    <TabPagerFrame
      name="tiku"
      title="题库"
      onSearch={() => navigation.navigate('TikuSearch')}
      categories={EXAM_CATEGORIES}
      onCategory={onCategory}
      banners={carouselBanners}
      onBanner={(item) => onBanner(item, 'carousel')}
      tabs={
        <>
          <SubCategoryTabs menu={PAGER_TABS} currentId={query.type} onChange={onPagerTab} testID="tiku.pagerTabs" />
          {chapterStrip ? (
            <SubCategoryTabs menu={chapterStrip} currentId={chosen?.id} onChange={onChapter} testID="tiku.chapters" />
          ) : null}
        </>
      }
      pages={PAGER_TABS}
      pageKey={(tab) => String(tab.id)}
      pageWidth={pageWidth}
      renderPage={renderPage}
      pageExtraData={[entryList, entries.answered, query.type]}
      onSwipe={onSwipe}
      scrolling={{ ...scrolling, onRefresh }}
      ref={pagerRef}
    >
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
        renderItem={({ item, index }) => (
          <Pressable
            // A button on the web too (which has no picture-button role), named as a banner with no
            // title of its own.
            accessibilityRole="button"
            accessibilityLabel={`广告 ${index + 1}`}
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
    </TabPagerFrame>
  );
}

/**
 * Kept outside the screen so that its identity is the same in each draw; defined inline, the gaps
 * would be mounted anew each time.
 */
function SmallBannerGap() {
  return <View style={styles.smallBannerGap} />;
}

const styles = StyleSheet.create({
  smallBanners: { paddingHorizontal: 16, paddingBottom: spacing.sm },
  smallBanner: { width: 160, height: 56, borderRadius: 6 },
  smallBannerGap: { width: 12 },
});
