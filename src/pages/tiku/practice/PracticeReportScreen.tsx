/*
 * Requests the report of a finished session from the route's parameters and shows it as accuracy,
 * time used and an answer card, at first with a poster laid over them. The request's result feeds
 * both the poster and the page beneath, and its failure text goes to both. Closing the poster
 * uncovers the page, whose cells and two buttons open the analysis with different selections of
 * the result's records. Sharing and saving start from the poster, and saving reports back through
 * a timed message that the poster displays.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnalysisRecord, SheetEntry } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { useScreenTitle } from '../../../components/screenTitle';
import { BusyOverlay } from '../../../components/BusyOverlay';
import { registerWeChat, weChat } from '../../../platform/wechat';
import { colors, fontSizes } from '../../../theme';
import { toHHmmss } from '../../../utils/time';
import { reportForm } from './records';
import { AccuracyCard } from '../report/AccuracyCard';
import { analysisParams, cellRecords } from '../report/analysisOpening';
import { AnswerSheet, SheetLegend } from '../report/AnswerSheet';
import { ALBUM_AVAILABLE, albumPermission, savePosterToAlbum } from '../report/posterAlbum';
import { PosterOverlay } from '../report/PosterOverlay';
import { useReportRequest } from '../report/useReportRequest';

// The top bar's blue is the design's own, and so is the band that continues it under large
// text; what is drawn in blue as small text, or under white small text, takes the darker ink.
const REPORT_BLUE = colors.answerBlue;
const REPORT_INK = colors.answerBlueInk;
/**
 * The `trueOrFalse` value that takes the poster away once the report is in. Entries with 1, 1, 2
 * remove it; with 1, 1, 0, or with an empty `que`, `some` finds nothing and the poster stays until
 * it is closed.
 */
const UNANSWERED = 2;

export const PERMISSION_REFUSED = '请前往手机设置-Brelo-权限 对相机权限进行授权。';
export const SAVED = '图片已保存至相册';
export const SAVE_FAILED = '图片保存失败';
/**
 * The refusal text is the longest, naming a path through the phone's settings, and gets 2000 ms
 * against 1200 ms for the short save results.
 */
const PERMISSION_MESSAGE_MS = 2000;
const SAVE_MESSAGE_MS = 1200;

const backArrow = require('../../../assets/home/tiku/report_back.png');

/** A text shown for a while; a new one replaces it and starts its time anew. */
function useTimedMessage() {
  const [text, setText] = useState<string | null>(null);
  // The pending timeout lives in a ref: replacing it must not cause a render, and `show` and the
  // cleanup need the current handle, not one captured in an earlier render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a timeout still pending when the screen closes would set state on a
      // component that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((next: string, ms: number) => {
    // The old timeout has to go first, or it would clear the newer text early. A text replaced at
    // 1000 ms by one meant to last 1200 ms would otherwise vanish with the first one's timeout
    // instead of at 2200 ms.
    if (timer.current) clearTimeout(timer.current);
    setText(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setText(null);
    }, ms);
  }, []);
  return { text, show };
}

/** The report of a practice session: poster, accuracy, time used and the answer card. */
export function PracticeReportScreen({ navigation, route }: RootScreenProps<'new'>) {
  useScreenTitle('练习报告');
  // `endTime` is an elapsed time in milliseconds, not a moment: the session screen passes the
  // difference of two `performance.now()` readings. `answerArr` arrives as a JSON string, not as
  // an array.
  const { id, endTime, record_id, answerArr, PostData: post, test } = route.params;
  const insets = useSafeAreaInsets();

  const reported = useReportRequest(reportForm(post, answerArr, endTime, record_id ?? ''));
  const { result, failure } = reported;
  const [saving, setSaving] = useState(false);
  // One overlay serves both waits, the report request and the album write, so it goes once neither
  // is running.
  const busy = reported.busy || saving;
  // Nothing sets this back to false, so a closed poster stays closed for as long as this screen is
  // mounted.
  const [posterClosed, setPosterClosed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const message = useTimedMessage();
  // A ref rather than state, since `save` has to read the present value after its awaits, not the
  // one captured when it was called.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again although the ref starts out true: React's Strict Mode runs the cleanup and the
    // effect once more in development, and the cleanup would leave it false.
    mounted.current = true;
    // Every showing registers again, so a share always follows a registration.
    registerWeChat();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Up from the start, under the spinner; it stays only for a report without unanswered questions.
  const posterShown =
    !test && !posterClosed && (result === null || !result.que.some((entry) => entry.trueOrFalse === UNANSWERED));

  // The overlay is already up while `result` is null, before there is a poster address; `failure`,
  // passed beside it, tells a failed request from a pending one.
  const posterUrl = result?.poster ?? '';
  // Under the poster, the report is out of a screen reader's reach as it is out of sight.
  const underPoster = {
    'aria-hidden': posterShown,
    importantForAccessibility: posterShown ? ('no-hide-descendants' as const) : ('auto' as const),
  };

  // The scene is 0 for a chat and 1 for moments, as `onChoice` maps them below. A rejected share
  // is logged without telling the user, and the catch keeps it from becoming an unhandled
  // rejection.
  const share = (scene: 0 | 1) => {
    weChat()
      .shareImage({ imageUrl: posterUrl, scene })
      .catch((error: unknown) => console.log('【new】share failed', error instanceof Error ? error.message : error));
  };

  // Album support is checked before permission, so a device that cannot save is not asked for it.
  // The busy overlay comes up after permission is granted, and thus does not cover the screen
  // while the question is open.
  const save = async () => {
    if (!ALBUM_AVAILABLE) {
      message.show(SAVE_FAILED, SAVE_MESSAGE_MS);
      return;
    }
    if (!(await albumPermission())) {
      if (mounted.current) message.show(PERMISSION_REFUSED, PERMISSION_MESSAGE_MS);
      return;
    }
    // The user may leave while permission is being asked; the write is then not started.
    if (!mounted.current) return;
    setSaving(true);
    const outcome = await savePosterToAlbum(posterUrl);
    // Leaving during the write does not stop it; what is skipped is the state change and the
    // message.
    if (!mounted.current) return;
    setSaving(false);
    message.show(outcome === 'saved' ? SAVED : SAVE_FAILED, SAVE_MESSAGE_MS);
  };

  // The two buttons omit `queIndex`, a cell passes its number. Before a result exists the callers
  // hand over an empty list, so the presses work without a null check here.
  const openAnalysis = (answerAnalysis: AnalysisRecord[], queIndex?: number) =>
    navigation.navigate('Daanjiexi', analysisParams(id, answerAnalysis, queIndex));

  const openCell = (entry: SheetEntry, number: number) => openAnalysis(cellRecords(result?.analysis ?? [], entry, 'every'), number);

  // `StatusBar.currentHeight` exists on Android only, so iOS falls through to the safe-area inset.
  // The back arrow uses `popTo('Home')`, which also drops the session under the report: Home,
  // session, report becomes Home, and the finished session is not met again.
  return (
    <View style={styles.screen} testID="report.screen">
      <StatusBar barStyle="light-content" />
      <View
        {...underPoster}
        style={[styles.topBar, { paddingTop: StatusBar.currentHeight ?? insets.top }]}
        testID="report.topBar"
      >
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={12}
            onPress={() => navigation.popTo('Home')}
            style={styles.back}
            testID="report.back"
          >
            <Image source={backArrow} style={styles.backArrow} />
          </Pressable>
          <AppText style={styles.title}>练习报告</AppText>
        </View>
      </View>

      <ScrollView {...underPoster} style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.band}>
          <AppText style={styles.congratulation}>恭喜你！完成本次练习</AppText>
          {result ? (
            <AppText style={styles.handTime} testID="report.handTime">
              {result.hand_time}
            </AppText>
          ) : failure ? (
            <AppText style={styles.handTime} testID="report.failure">
              {failure}
            </AppText>
          ) : null}
        </View>

        <AccuracyCard accuracy={result ? result.accuracy : null} timeUsed={toHHmmss(endTime)} />

        <View style={styles.sheetSection}>
          <AppText style={styles.sectionTitle}>答题卡</AppText>
          <AnswerSheet entries={result?.que ?? []} onCell={openCell} />
          <SheetLegend />
          <AppText style={styles.tip}>tips：点击题号查看对应的解析</AppText>
        </View>
      </ScrollView>

      <View {...underPoster} style={[styles.buttons, { paddingBottom: insets.bottom + 10 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => openAnalysis(result?.analysis ?? [])}
          style={[styles.button, styles.buttonAll]}
          testID="report.all"
        >
          <AppText style={styles.buttonAllText}>全部解析</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => openAnalysis(result?.wrong ?? [])}
          style={[styles.button, styles.buttonWrong]}
          testID="report.wrong"
        >
          <AppText style={styles.buttonWrongText}>错题解析</AppText>
        </Pressable>
      </View>

      {posterShown ? (
        <PosterOverlay
          posterUrl={posterUrl}
          failure={failure}
          message={message.text}
          sheetOpen={sheetOpen}
          onContinue={() => setPosterClosed(true)}
          onOpenSheet={() => setSheetOpen(true)}
          onCloseSheet={() => setSheetOpen(false)}
          onChoice={(action) => {
            // Any action other than the two named ones means saving. `void` marks the promise as
            // deliberately not awaited, since `save` shows its own outcome.
            if (action === 'chat') share(0);
            else if (action === 'moments') share(1);
            else void save();
          }}
        />
      ) : null}

      {busy ? <BusyOverlay testID="report.busy" /> : null}
    </View>
  );
}

/**
 * `back` is placed absolutely so the title centres on the full width, not on what the arrow
 * leaves. `handTime` hides its overflow so the rounded corners clip the text's background on iOS
 * too. The two buttons share their row evenly: at 360 points wide, 32 of padding and 16 of margins
 * leave 156 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  topBar: { backgroundColor: REPORT_BLUE },
  topRow: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  backArrow: { width: 20, height: 20 },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: 'bold' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 16 },
  band: { backgroundColor: REPORT_BLUE, alignItems: 'center', paddingTop: 16, paddingBottom: 52 },
  congratulation: { color: colors.white, fontSize: fontSizes.large, fontWeight: 'bold' },
  handTime: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    color: REPORT_INK,
    fontSize: fontSizes.small,
  },
  sheetSection: { marginHorizontal: 16, marginTop: 16, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  tip: { marginTop: 12, textAlign: 'center', color: colors.accent, fontSize: fontSizes.small },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonAll: { marginRight: 8, borderWidth: 1, borderColor: REPORT_INK },
  buttonAllText: { color: REPORT_INK, fontSize: fontSizes.title },
  buttonWrong: { marginLeft: 8, backgroundColor: REPORT_INK },
  buttonWrongText: { color: colors.white, fontSize: fontSizes.title },
});
