/*
 * Sends the answers of a finished past paper as soon as it opens and shows what comes back: a
 * summary, the marked answer sheet and three buttons. useReportRequest owns the request and hands
 * over busy, result and failure; the screen draws from those and from the route params, so it can
 * be drawn before the reply or after a failure. Cells and buttons pick records out of the result
 * and pass them on to the analysis screen, which is given its data in the route params.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AnalysisRecord, SheetEntry } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes } from '../../../theme';
import { toHHmmss } from '../../../utils/time';
import { PRACTICE_KIND } from '../practice/records';
import { analysisParams, cellRecords } from '../report/analysisOpening';
import { AnswerSheet } from '../report/AnswerSheet';
import { ReportBar } from '../report/ReportBar';
import { useReportRequest } from '../report/useReportRequest';

/**
 * Fixed text for the toast; the failure's own text is drawn in the summary instead.
 */
export const REPORT_FAILED = '数据获取失败';
const SUMMARY_TITLE = '训练报告';
const CELLS_PER_ROW = 8;

/** The report of a handed-in past paper: hand-in time, time used and the marked answer sheet. */
export function TestPaperReportScreen({ navigation, route }: RootScreenProps<'TestPaperReport'>) {
  const { id, endTime, answerArr } = route.params;
  // The param endTime is in milliseconds and the server field in seconds, unrounded: 3,723,500
  // becomes 3723.5. A missing id goes out as an empty string.
  const { busy, result, failure } = useReportRequest(
    {
      answer: answerArr,
      end_time: endTime / 1000,
      type: PRACTICE_KIND.pastPaper,
      paper_id: id ?? '',
    },
    { busy: true },
  );

  // Waits for busy to clear, and depends on both values so that ordinary redraws do not repeat the
  // toast.
  useEffect(() => {
    if (!busy && failure) ToastHost.show(REPORT_FAILED, ToastHost.LONG);
  }, [busy, failure]);

  // Pops back to the tabs past the paper below, so the finished session cannot be returned to; the
  // header's arrow is given this in place of its usual goBack.
  const home = () => navigation.popTo('Home');
  // Left out for the two whole lists, queIndex makes the analysis show 第n题 for a single cell
  // instead of a count such as 1/2.
  const openAnalysis = (answerAnalysis: AnalysisRecord[], queIndex?: number) =>
    navigation.navigate('TestAnalysis', analysisParams(id, answerAnalysis, queIndex));
  // Opens one record at most: the first that matches the entry, or an empty one when there is
  // none, so the analysis page still has a card to show for that number.
  const openCell = (entry: SheetEntry, number: number) =>
    openAnalysis(cellRecords(result?.analysis ?? [], entry, 'firstOrEmpty'), number);

  // Each use of result has a fallback, so without a reply the title and hand-in time are blank,
  // the sheet has no cells and both analysis buttons open an empty list.
  return (
    <View style={styles.screen} testID="paperReport.screen">
      <PageHeader navigation={{ goBack: home }} name="历年真题解析" backTestID="paperReport.back" />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText style={styles.sectionTitle}>内容详情</AppText>
        <View style={styles.summary}>
          <AppText style={styles.summaryTitle} testID="paperReport.title">
            {result ? SUMMARY_TITLE : ''}
          </AppText>
          {failure ? (
            <AppText style={styles.failure} testID="paperReport.failure">
              {failure}
            </AppText>
          ) : null}
          <AppText style={styles.line} testID="paperReport.handTime">
            交卷时间：{result?.hand_time ?? ''}
          </AppText>
          <AppText style={styles.line} testID="paperReport.time">
            用时：{toHHmmss(endTime)}
          </AppText>
        </View>

        <AppText style={styles.sectionTitle}>答题卡</AppText>
        <View style={styles.sheet}>
          <AnswerSheet entries={result?.que ?? []} perRow={CELLS_PER_ROW} onCell={openCell} />
        </View>
      </ScrollView>

      <ReportBar
        actions={[
          { label: '错题解析', onPress: () => openAnalysis(result?.wrong ?? []), testID: 'paperReport.wrong' },
          { label: '全部解析', onPress: () => openAnalysis(result?.analysis ?? []), testID: 'paperReport.all' },
          { label: '继续练习', onPress: home, testID: 'paperReport.continue' },
        ]}
      />
    </View>
  );
}

/**
 * summaryTitle reserves at least 22 points of height, which keeps its place while the title is
 * still empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  // On the web a screen with a bar at its foot scrolls inside its own box.
  body: { flex: 1, flexBasis: 0 },
  bodyContent: { padding: 16 },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: 10 },
  summary: { marginBottom: 20, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  summaryTitle: { minHeight: 22, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.answerBlueInk },
  failure: { marginTop: 6, fontSize: fontSizes.body, color: colors.danger },
  line: { marginTop: 8, fontSize: fontSizes.body, color: colors.text, fontVariant: ['tabular-nums'] },
  // Eight cells to a row need the card's whole width.
  sheet: { borderRadius: 10, backgroundColor: colors.white },
});
