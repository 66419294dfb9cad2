import { type ReactElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BannerItem, Category } from '../../api/records/misc';
import { colors, spacing } from '../../theme';
import { Carousel } from '../Carousel';
import { endReport, type ScrollMetrics } from '../paging/endReach';
import { TabTitleRow } from '../TabTitleRow';
import { CategoryTabs } from './CategoryTabs';

const CAROUSEL_HEIGHT = 180;
// Room for an empty or loading list, and for a swipe over it.
const MIN_PAGE_HEIGHT = 320;
// On the web build a scroll view reports no end of its momentum: a pause in its scroll
// events stands for it.
const WEB_SCROLL_REST_MS = 150;

/** What the screen's list gives the page that scrolls it (the `listProps` of `usePagedList`). */
export interface PageScrolling {
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: (info: { distanceFromEnd: number }) => void;
  onEndReachedThreshold: number;
}

export interface TabPagerHandle {
  /** Turns the pager to a page; where it comes to rest then is no swipe of the user's. */
  scrollToPage: (index: number, animated: boolean) => void;
}

interface Props<P> {
  /** The tab's name in its test ids: `${name}.page`, `${name}.pager`, `${name}.banner.${id}`… */
  name: string;
  title: string;
  onSearch: () => void;
  categories: readonly Category[];
  onCategory: (category: Category) => void;
  banners: readonly BannerItem[];
  onBanner: (banner: BannerItem) => void;
  /** What stands between the carousel and the tabs of the pager. */
  children?: ReactNode;
  /** The tab strips over the pager; kept in sight with the pager when scrolled to the bottom. */
  tabs: ReactNode;
  pages: readonly P[];
  pageKey: (page: P) => string;
  pageWidth: number;
  /** Draws one page's content; the frame gives it the page's width and height. */
  renderPage: (page: P) => ReactElement;
  /** Whatever the pages draw from besides `pages`. */
  pageExtraData: unknown;
  /** The user turned the pager and it came to rest on page `index`, maybe the one it left. */
  onSwipe: (index: number) => void;
  /** Pull-to-refresh and end reports of the page, which scrolls the lists of the pager. */
  scrolling: PageScrolling;
  /** Drawn over the whole screen (a busy overlay). */
  overlay?: ReactNode;
  ref?: Ref<TabPagerHandle>;
}

/**
 * The frame of the 题库 and 课程 tabs: a pinned title row, the exam categories, the banner
 * carousel, what the tab puts below it, the tab strips and a horizontal pager of lists.
 *
 * The page alone scrolls vertically. A list that scrolled inside it would report its end at
 * once or never, depending on how its box fell inside the page; so each list of the pager is
 * drawn whole (`PageList`), and the page reports its own end, the lists' end, as a list would.
 */
export function TabPagerFrame<P>({
  name,
  title,
  onSearch,
  categories,
  onCategory,
  banners,
  onBanner,
  children,
  tabs,
  pages,
  pageKey,
  pageWidth,
  renderPage,
  pageExtraData,
  onSwipe,
  scrolling,
  overlay,
  ref,
}: Props<P>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pagerRef = useRef<FlatList<P>>(null);
  const offsetRef = useRef(0);
  // Where a turn of our own will bring the pager; its coming to rest there is not a swipe.
  const ownTurnTo = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const metrics = useRef<ScrollMetrics>({ offset: 0, visibleLength: 0, contentLength: 0 });
  const endSentFor = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (index, animated) => {
        const offset = Math.max(index, 0) * pageWidth;
        ownTurnTo.current = Math.abs(offset - offsetRef.current) < 1 ? null : offset;
        pagerRef.current?.scrollToOffset({ offset, animated });
      },
    }),
    [pageWidth],
  );

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onRest = (offsetX: number) => {
    const own = ownTurnTo.current;
    ownTurnTo.current = null;
    if (own !== null && Math.abs(offsetX - own) < 1) return;
    if (pageWidth <= 0 || pages.length === 0) return;
    const index = Math.min(Math.max(Math.round(offsetX / pageWidth), 0), pages.length - 1);
    onSwipe(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    offsetRef.current = offsetX;
    if (Platform.OS !== 'web') return;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => onRest(offsetX), WEB_SCROLL_REST_MS);
  };

  // A finger on the pager makes whatever follows the user's own turn.
  const onUserTouch = () => {
    ownTurnTo.current = null;
  };

  // Checked whenever the page moves, is laid out or its content changes, as a list does.
  const checkEnd = (change: Partial<ScrollMetrics>) => {
    metrics.current = { ...metrics.current, ...change };
    const report = endReport(metrics.current, scrolling.onEndReachedThreshold, endSentFor.current);
    endSentFor.current = report.sentFor;
    if (report.distanceFromEnd !== null) scrolling.onEndReached({ distanceFromEnd: report.distanceFromEnd });
  };

  const onPageScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    checkEnd({
      offset: nativeEvent.contentOffset.y,
      visibleLength: nativeEvent.layoutMeasurement.height,
      contentLength: nativeEvent.contentSize.height,
    });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`${name}.page`}>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        stickyHeaderIndices={[0]}
        refreshControl={<RefreshControl refreshing={scrolling.refreshing} onRefresh={scrolling.onRefresh} />}
        onScroll={onPageScroll}
        onLayout={(event: LayoutChangeEvent) => checkEnd({ visibleLength: event.nativeEvent.layout.height })}
        onContentSizeChange={(_width, height) => checkEnd({ contentLength: height })}
        scrollEventThrottle={16}
        testID={`${name}.scroll`}
      >
        <TabTitleRow title={title} onSearch={onSearch} searchTestID={`${name}.search`} />

        <View testID={`${name}.categories`}>
          <CategoryTabs menu={categories} onChange={onCategory} />
        </View>

        <View style={styles.carousel}>
          <Carousel
            data={banners}
            keyExtractor={(item, index) => `${index}:${item.id}`}
            imageUri={(item) => item.img}
            onPress={onBanner}
            itemTestID={(item) => `${name}.banner.${item.id}`}
            width={width - 32}
            height={CAROUSEL_HEIGHT}
            testID={`${name}.carousel`}
          />
        </View>

        {children}

        {tabs}

        <FlatList
          ref={pagerRef}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={pageKey}
          renderItem={({ item }) => <View style={[styles.page, { width: pageWidth }]}>{renderPage(item)}</View>}
          extraData={[pageExtraData, pageWidth]}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onScroll={onScroll}
          onMomentumScrollEnd={(event) => onRest(event.nativeEvent.contentOffset.x)}
          onScrollBeginDrag={onUserTouch}
          onTouchStart={onUserTouch}
          scrollEventThrottle={32}
          // A keyboard turns it with the arrow keys, also while its pages hold nothing to focus.
          focusable
          style={{ width: pageWidth, marginHorizontal: (width - pageWidth) / 2 }}
          testID={`${name}.pager`}
        />
      </ScrollView>
      {overlay}
    </View>
  );
}

/**
 * A list on a page of the pager: drawn whole, since the page around it does the scrolling,
 * the pull-to-refresh and the end reports (`scrolling` of the frame).
 */
export function PageList<T>(
  props: Omit<FlatListProps<T>, 'scrollEnabled' | 'onEndReached' | 'onRefresh' | 'refreshing' | 'refreshControl'>,
) {
  return <FlatList {...props} scrollEnabled={false} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { minHeight: MIN_PAGE_HEIGHT },
  carousel: {
    marginTop: spacing.md,
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
