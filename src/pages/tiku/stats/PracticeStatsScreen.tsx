/*
 * Shows practice figures on a card for today and, below it, on two tabs: the place in the ranking
 * and a summary of the record. When the screen first shows, it asks for the statistics twice at
 * once and once more after a delay, and every successful reply replaces the whole set in `stats`,
 * from which all figures are drawn. Taps and swipes both change tabs through `select`, which keeps
 * the drawn tab and the swipe position together. The ranking card stores the title for the next
 * screen and then navigates to it.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getUserQuestion, getVideoInfo, getVideoList } from '../../../api/catalogue/general';
import type { PracticeStats } from '../../../api/records/practice';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { placeAfterSwipe, SwipeArea, type SwipeDirection } from '../../../components/tabs/swipeTabs';
import { TabBar } from '../../../components/tabs/TabBar';
import { useAppDispatch } from '../../../store';
import { changePaiHangBang } from '../../../store/actions';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import {
  type FigureRule,
  figureValue,
  RANKING_KEY,
  RANKING_TITLE,
  RECORD_FIGURES,
  REPORT_FIGURES,
  STATS_AGAIN_MS,
  STATS_TABS,
  type StatsTab,
  TODAY_FIGURES,
} from './statsRules';

const arrows = {
  down: require('../../../assets/home/tiku/correction_expand.png') as ImageSourcePropType,
  up: require('../../../assets/home/tiku/correction_collapse.png') as ImageSourcePropType,
};

/** Today's figures, the place in the question-volume ranking and a summary of the practice record. */
export function PracticeStatsScreen({ navigation }: RootScreenProps<'Kechengxuexi'>) {
  const dispatch = useAppDispatch();
  // The id picks the panel and the highlighted tab, while `position` below holds the same tab's
  // index for swipes. Change them only through `select`, or a swipe would start from the wrong
  // tab.
  const [tabId, setTabId] = useState<StatsTab['id']>(1);
  // A ref, since nothing is drawn from it. It starts at 0 to match tab id 1, the first tab.
  const position = useRef(0);
  const [stats, setStats] = useState<PracticeStats | null>(null);
  // The replies of the lesson requests are kept for nothing on this screen to show.
  const [, setVideos] = useState<{ list: unknown; info: unknown }>({ list: null, info: null });
  // Held by the screen and not by the panel, so an opened ranking card is still open after a visit
  // to the other tab.
  const [expanded, setExpanded] = useState(false);
  // The pending repeat request, kept so that unmounting can cancel it; null when none is waiting.
  const again = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With no dependencies the cleanup runs only on unmount, so a screen left before the delay is
  // over does not send the third request.
  useEffect(
    () => () => {
      if (again.current) clearTimeout(again.current);
    },
    [],
  );

  // All requests are sent without waiting for one another, and their failures are silent: no
  // message appears and the state stays as it was.
  useScreenLoad(['firstShow'], (send) => {
    // Each reply replaces the figures, so they follow whichever of the three comes last.
    const askStats = () =>
      void send(() => getUserQuestion({}), { failure: 'silent' }).then((outcome) => {
        // A failed reply leaves the earlier figures standing. Order of arrival decides, not order
        // of sending: if the first request takes 300 ms and the second answers at once, the
        // second's figures show first and the first's then replace them.
        if (outcome.ok) setStats(outcome.reply.data);
      });
    askStats();
    askStats();
    again.current = setTimeout(() => {
      // The timer has fired, so there is nothing left for the unmount cleanup to clear.
      again.current = null;
      askStats();
    }, STATS_AGAIN_MS);
    void send(() => getVideoList({}), { failure: 'silent' }).then((outcome) => {
      // The two lesson replies can come in either order; building on the held value keeps the one
      // from overwriting the other's half.
      if (outcome.ok) setVideos((held) => ({ ...held, list: outcome.reply.data }));
    });
    void send(() => getVideoInfo({ video_id: 1 }), { failure: 'silent' }).then((outcome) => {
      if (outcome.ok) setVideos((held) => ({ ...held, info: outcome.reply.data }));
    });
  });

  // The single way to change tabs, for the tab bar and for swipes. Because a tap also moves
  // `position`, a swipe right after tapping the second tab goes back to the first.
  const select = (tab: StatsTab) => {
    position.current = tab.index;
    setTabId(tab.id);
  };

  const onSwipe = (direction: SwipeDirection) => {
    // Works from the ref, so it sees the newest place even before a redraw. With two tabs, a left
    // swipe at 0 gives 1; at 1 there is no further place, and the tab stays.
    const next = placeAfterSwipe(position.current, direction, STATS_TABS.length);
    // Both a null place and an index without a tab end up as undefined, which the check below
    // ignores.
    const tab = next === null ? undefined : STATS_TABS[next];
    if (tab) select(tab);
  };

  // The title goes into the store before navigating, because the ranking screen's header takes its
  // text from there; the route parameter only carries the key.
  const openRanking = () => {
    dispatch(changePaiHangBang(RANKING_TITLE));
    navigation.navigate('Paimingxiangqing', { key: RANKING_KEY });
  };

  // The second entry of the reply holds the user's `num`, `top` and `count` for the ranking card.
  // It is undefined before the first reply, so each read below falls back to an empty string and
  // leaves just the units, as in "/名".
  const volume = stats?.[1];

  return (
    <View style={styles.screen} testID="stats.screen">
      <PageHeader navigation={navigation} name="排行榜" />
      <View style={styles.today} testID="stats.today">
        <AppText style={styles.todayTitle}>今日学习</AppText>
        <FigureRow rules={TODAY_FIGURES} stats={stats} testID="stats.today" />
      </View>
      <TabBar menu={STATS_TABS} currentId={tabId} onChange={select} testID="stats.tabs" />
      <SwipeArea onSwipe={onSwipe} style={styles.content} testID="stats.content">
        {/* The summary holds text only: focusable, so that the keyboard reaches it to scroll it. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} focusable>
          {tabId === 1 ? (
            <View style={styles.card} testID="stats.panel.1">
              <Pressable
                accessibilityRole="button"
                aria-expanded={expanded}
                onPress={() => setExpanded((open) => !open)}
                style={styles.cardLine}
                testID="stats.rankingToggle"
              >
                <AppText style={styles.cardTitle}>{RANKING_TITLE}</AppText>
                <Image source={expanded ? arrows.up : arrows.down} style={styles.arrow} />
              </Pressable>
              {expanded ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={openRanking}
                  style={styles.inner}
                  testID="stats.volume"
                >
                  <AppText style={styles.innerTitle}>总题量</AppText>
                  <View style={styles.innerFigures}>
                    <AppText style={styles.innerValue} testID="stats.volume.num">{`${volume?.num ?? ''} 道`}</AppText>
                    <AppText style={styles.innerPlace} testID="stats.volume.place">
                      {`${volume?.top ?? ''}/${volume?.count ?? ''}名`}
                    </AppText>
                  </View>
                </Pressable>
              ) : null}
            </View>
          ) : (
            <View testID="stats.panel.2">
              <AppText style={styles.heading}>学习记录</AppText>
              <View style={styles.box}>
                <FigureRow rules={RECORD_FIGURES} stats={stats} testID="stats.record" />
              </View>
              <View style={styles.divider} />
              <AppText style={styles.heading}>数据报告</AppText>
              <View style={styles.box}>
                <AppText style={styles.boxTitle}>练习记录</AppText>
                <FigureRow rules={REPORT_FIGURES} stats={stats} testID="stats.report" />
              </View>
            </View>
          )}
        </ScrollView>
      </SwipeArea>
    </View>
  );
}

function FigureRow({ rules, stats, testID }: { rules: readonly FigureRule[]; stats: PracticeStats | null; testID: string }) {
  // The number is a text nested in the text with its unit, so the two flow as one line while the
  // number keeps its own larger style and can be read alone by its `.value` id.
  return (
    <View style={styles.figures}>
      {rules.map((rule, place) => (
        <View key={rule.label} style={styles.figure} testID={`${testID}.${place}`}>
          <AppText style={styles.figureValue}>
            <AppText style={styles.figureNumber} testID={`${testID}.${place}.value`}>
              {figureValue(rule, stats)}
            </AppText>
            {rule.unit}
          </AppText>
          <AppText style={styles.figureLabel}>{rule.label}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * `figureValue` and `innerPlace` pair the body font size with the title's line height, because
 * they share a line with title-sized numbers; with the smaller line height the text would no
 * longer line up or fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  today: { margin: spacing.md, padding: spacing.md, borderRadius: 10, backgroundColor: colors.white },
  todayTitle: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold' },
  figures: { flexDirection: 'row', marginTop: spacing.sm },
  figure: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  figureValue: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.title), color: colors.text, textAlign: 'center' },
  figureNumber: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  figureLabel: {
    marginTop: spacing.xs,
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
    color: colors.textMuted,
    textAlign: 'center',
  },
  content: { flex: 1, flexBasis: 0 },
  scroll: { flex: 1, flexBasis: 0 },
  scrollContent: { padding: spacing.md },
  card: { borderRadius: 10, backgroundColor: colors.white, paddingHorizontal: spacing.md },
  cardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  cardTitle: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), fontWeight: 'bold' },
  arrow: { width: 20, height: 20 },
  inner: {
    marginBottom: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.primarySoft,
    minHeight: 44,
  },
  innerTitle: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.text },
  innerFigures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  innerValue: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold', color: colors.primary },
  innerPlace: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.title), color: colors.textMuted },
  heading: {
    marginVertical: spacing.sm,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
  },
  box: { padding: spacing.md, borderRadius: 10, backgroundColor: colors.white },
  boxTitle: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: spacing.md },
});
