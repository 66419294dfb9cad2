/*
 * Posts a finished exam's answers and draws the report that comes back. The route supplies the
 * answers, the time used and the query. useReportRequest turns them into one of three states:
 * busy, a result or a failure text. The result feeds the summary card, the answer sheet and the
 * analysis lists that the cells and the bottom bar pass on to Daanjiexi. Leaving by the back arrow
 * or by 继续练习 goes straight to Home, past the exam that lies beneath.
 */
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AnalysisRecord, SheetEntry } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { useScreenTitle } from '../../../components/screenTitle';
import { BackButton } from '../../../components/BackButton';
import { BusyOverlay } from '../../../components/BusyOverlay';
import { useAppDispatch } from '../../../store';
import { changeHeaderTime } from '../../../store/actions';
import { colors, fontSizes, lineHeightFor } from '../../../theme';
import { toHHmmss } from '../../../utils/time';
import { reportForm } from '../practice/records';
import { analysisParams, cellRecords } from '../report/analysisOpening';
import { AnswerSheet } from '../report/AnswerSheet';
import { ReportBar } from '../report/ReportBar';
import { useReportRequest } from '../report/useReportRequest';

/** The report of a handed-in mock exam: the placing, the time used and the answer sheet. */
export function MockReportScreen({ navigation, route }: RootScreenProps<'Lianxibaogao'>) {
  useScreenTitle('练习报告');
  // endTime is in milliseconds. It is used twice, in the posted form and in the 用时 line, so both
  // come from the same device measurement: 3,723,400 is posted as 3723.4 and drawn as 01:02:03.
  const { id, endTime, record_id, answerArr, PostData: post, test } = route.params;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The form is built from route params alone, so nothing the user does on this page changes what
  // is posted. A route without a record_id passes empty text in its place.
  const { busy, result, failure } = useReportRequest(reportForm(post, answerArr, endTime, record_id ?? ''));

  // Shared by the cells and the two analysis buttons. Only a cell gives a queIndex; the buttons
  // leave it undefined. The buttons work in every state, so while the request runs or after it has
  // failed they open Daanjiexi with an empty list.
  const openAnalysis = (answerAnalysis: AnalysisRecord[], queIndex?: number) =>
    navigation.navigate('Daanjiexi', analysisParams(id, answerAnalysis, queIndex));
  // Narrows the full analysis to the record of the pressed cell, matching ids as text: an entry
  // with que_id 5 finds the record whose id is '5'. The cell's number goes along as queIndex.
  // Cells are drawn only once there is a result, so the empty fallback merely satisfies the type.
  const openCell = (entry: SheetEntry, number: number) => openAnalysis(cellRecords(result?.analysis ?? [], entry, 'every'), number);

  // Pops every screen above Home, the handed-in exam included. A plain goBack would land the user
  // on that exam again.
  const toHome = () => navigation.popTo('Home');

  // The header and the bottom bar are drawn in every state; only the scroll body changes, and it
  // stays empty until a result or a failure arrives. The overlay comes last so that it lies above
  // the rest. StatusBar.currentHeight has a value on Android only, so iOS takes the safe-area
  // inset.
  return (
    <View style={styles.screen} testID="mockReport.screen">
      <View style={{ paddingTop: StatusBar.currentHeight ?? insets.top, backgroundColor: colors.white }}>
        <StatusBar barStyle="dark-content" />
        <View style={styles.topBar}>
          <BackButton onPress={toHome} style={styles.back} testID="mockReport.back" />
          <AppText style={styles.title}>练习报告</AppText>
        </View>
        <View style={styles.divider} />
      </View>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {result ? (
          <>
            <AppText style={styles.heading}>内容详情</AppText>
            <View style={styles.card}>
              <View style={styles.row}>
                <AppText style={styles.cardTitle}>训练报告</AppText>
                {test ? (
                  <AppText style={styles.rank} testID="mockReport.rank">
                    全国排名:{result.top}
                  </AppText>
                ) : null}
              </View>
              <AppText style={styles.line} testID="mockReport.handTime">
                交卷时间：{result.hand_time}
              </AppText>
              <View style={styles.row}>
                <AppText style={styles.line} testID="mockReport.time">
                  用时：{toHHmmss(endTime)}
                </AppText>
                <AppText style={styles.line} testID="mockReport.accuracy">
                  正确率：{result.accuracy}
                </AppText>
              </View>
            </View>
            <AppText style={styles.heading}>答题卡</AppText>
            <View style={styles.sheet}>
              <AnswerSheet entries={result.que} onCell={openCell} />
            </View>
          </>
        ) : failure ? (
          <AppText style={styles.failure} testID="mockReport.failure">
            {failure}
          </AppText>
        ) : null}
      </ScrollView>

      <ReportBar
        actions={[
          { label: '错题解析', onPress: () => openAnalysis(result?.wrong ?? []), testID: 'mockReport.wrong' },
          { label: '全部解析', onPress: () => openAnalysis(result?.analysis ?? []), testID: 'mockReport.all' },
          {
            label: '继续练习',
            // Unlike the back arrow, this also resets the clock text kept in the store, so a
            // leftover such as 00:10:00 reads 00:00 afterwards.
            onPress: () => {
              // The exam's clock is done with once the user moves on.
              dispatch(changeHeaderTime('00:00'));
              toHome();
            },
            testID: 'mockReport.continue',
          },
        ]}
      />

      {busy ? <BusyOverlay testID="mockReport.busy" /> : null}
    </View>
  );
}

/**
 * The back button is positioned absolutely so that it takes no room in the top bar and the title
 * stays centred on the full width. Each lineHeight is computed from the fontSize beside it, so the
 * two have to be changed together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  topBar: { height: 48, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  body: { flex: 1, flexBasis: 0 },
  bodyContent: { padding: 16, paddingBottom: 24 },
  heading: {
    marginTop: 8,
    marginBottom: 10,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.text,
  },
  card: { marginBottom: 16, padding: 14, borderRadius: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: fontSizes.body + 1, lineHeight: lineHeightFor(fontSizes.body + 1), fontWeight: 'bold', color: colors.text },
  rank: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.accent, fontWeight: 'bold' },
  line: { marginTop: 8, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
  sheet: { padding: 12, borderRadius: 10, backgroundColor: colors.white },
  failure: {
    marginTop: 48,
    textAlign: 'center',
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    color: colors.textMuted,
  },
});
