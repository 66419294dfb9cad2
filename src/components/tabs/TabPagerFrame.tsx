import { type ReactElement, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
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
import { TAB_TITLE_ROW_HEIGHT, TabTitleRow } from '../TabTitleRow';
import { CategoryTabs } from './CategoryTabs';

const CAROUSEL_HEIGHT = 180;
const MIN_PAGER_HEIGHT = 320;
// On the web build a scroll view reports no end of its momentum: a pause in its scroll
// events stands for it.
const WEB_SCROLL_REST_MS = 150;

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
  /** Drawn over the whole screen (a busy overlay). */
  overlay?: ReactNode;
  ref?: Ref<TabPagerHandle>;
}

/**
 * The frame of the 题库 and 课程 tabs: a pinned title row, the exam categories, the banner
 * carousel, what the tab puts below it, the tab strips and a horizontal pager of lists.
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
  overlay,
  ref,
}: Props<P>) {
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [viewportHeight, setViewportHeight] = useState(0);
  const [tabsHeight, setTabsHeight] = useState(0);
  const pagerRef = useRef<FlatList<P>>(null);
  const offsetRef = useRef(0);
  // Where a turn of our own will bring the pager; its coming to rest there is not a swipe.
  const ownTurnTo = useRef<number | null>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  // Scrolled to the bottom, the pinned title, the tabs and the pager fill the screen.
  const pagerHeight = Math.max((viewportHeight || windowHeight) - TAB_TITLE_ROW_HEIGHT - tabsHeight, MIN_PAGER_HEIGHT);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`${name}.page`}>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        stickyHeaderIndices={[0]}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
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

        <View onLayout={(event) => setTabsHeight(event.nativeEvent.layout.height)}>{tabs}</View>

        <FlatList
          ref={pagerRef}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={pageKey}
          renderItem={({ item }) => <View style={{ width: pageWidth, height: pagerHeight }}>{renderPage(item)}</View>}
          extraData={[pageExtraData, pageWidth, pagerHeight]}
          getItemLayout={(_data, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          onScroll={onScroll}
          onMomentumScrollEnd={(event) => onRest(event.nativeEvent.contentOffset.x)}
          onScrollBeginDrag={onUserTouch}
          onTouchStart={onUserTouch}
          scrollEventThrottle={32}
          style={{ width: pageWidth, marginHorizontal: (width - pageWidth) / 2 }}
          testID={`${name}.pager`}
        />
      </ScrollView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  carousel: {
    marginTop: spacing.md,
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
