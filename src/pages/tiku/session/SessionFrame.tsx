import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { EmptyView } from '../../../components/EmptyView';
import { colors, fontSizes } from '../../../theme';
import { AnswerCard, type CardLayout, type CellLook } from '../practice/components/AnswerCard';
import { HandInDialog, LeaveDialog } from '../practice/components/SessionDialogs';
import { TextAnswerModal } from '../practice/components/TextAnswerModal';
import type { Pager } from './pager';
import type { SessionRules } from './rules';

// The exam variant of the text field is tall enough for an essay.
const TALL_FIELD_LINES = 30;

const clockPicture = require('../../../assets/home/tiku/session_clock.png');

/** The top bar of a session: back arrow, the clock where it has one, and "提交" once there are questions. */
export function ClockTopBar({
  clock,
  onBack,
  onSubmit,
  testPrefix,
}: {
  /** Absent for a session without a clock. */
  clock?: string;
  onBack(): void;
  /** Absent while "提交" is not offered. */
  onSubmit?: () => void;
  testPrefix: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: StatusBar.currentHeight ?? insets.top, backgroundColor: colors.white }}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.topBar}>
        <BackButton onPress={onBack} style={styles.back} testID={`${testPrefix}.back`} />
        {clock === undefined ? null : (
          <View style={styles.clock}>
            <Image source={clockPicture} style={styles.clockPicture} />
            <AppText style={styles.clockText} testID={`${testPrefix}.clock`}>
              {clock}
            </AppText>
          </View>
        )}
        {onSubmit ? (
          <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.submit} testID={`${testPrefix}.submit`}>
            <AppText style={styles.submitText}>提交</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

interface CardProps {
  open: boolean;
  onToggle(): void;
  looks: readonly CellLook[];
  onCell(index: number): void;
  handInOffered: boolean;
  onHandIn(): void;
  /** Cells to a row; five unless the session says otherwise. */
  perRow?: number;
}

interface TextFieldProps {
  visible: boolean;
  value: string;
  onChangeText(text: string): void;
  onDone(): void;
  onClose(): void;
}

interface DialogProps {
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
}

interface Props<T> {
  rules: SessionRules;
  /** The top bar the session draws over its pager. */
  header: ReactNode;
  pages: readonly T[];
  pager: Pager<T>;
  pageWidth: number;
  renderPage(item: T, index: number): ReactElement;
  keyOf(item: T, index: number): string;
  /** Anything a page draws from besides its item, so the pager draws the pages anew. */
  pageState: unknown;
  /** The question request said there is nothing to answer: the empty view shows. */
  noQuestions: boolean;
  /** Used when the rule set has an answer card. */
  card?: CardProps;
  /** How the card lays out its cells; five to a row unless given. */
  cardLayout?: CardLayout;
  /**
   * Pages drawn before the first swipe; one unless given. The others are drawn as they come
   * near, and every page is the window's width, so a turn to any page needs no measuring.
   */
  initialPages?: number;
  /** "答题" at the bottom right, while the current question is answered by typing. */
  onTextAnswer?: () => void;
  testPrefix: string;
  /** The full-screen text field of typed answers, in the variant of the rule set. */
  textField?: TextFieldProps;
  /** "您要放弃作答吗?", where the back arrow asks first. */
  leaveDialog?: DialogProps;
  /** The count of unanswered questions, where a hand-in asks first; drawn over everything else. */
  handInDialog?: DialogProps & { unanswered: number };
  /** The session's own dialogs, drawn over the frame. */
  children?: ReactNode;
}

/**
 * The skeleton every answering session draws: its top bar, a pager of one page per
 * question, the answer card with its tab and the "答题" bar where the rule set has them, and
 * the session's dialogs over it all.
 */
export function SessionFrame<T>({
  rules,
  header,
  pages,
  pager,
  pageWidth,
  renderPage,
  keyOf,
  pageState,
  noQuestions,
  card,
  cardLayout,
  initialPages = 1,
  onTextAnswer,
  testPrefix,
  textField,
  leaveDialog,
  handInDialog,
  children,
}: Props<T>) {
  const insets = useSafeAreaInsets();
  const { ref: pagerRef, onScroll, onMomentumScrollEnd } = pager;
  const hasPages = pages.length > 0;
  const showsCardTab = hasPages && rules.answerCard && card !== undefined;

  return (
    <View style={styles.screen} testID={`${testPrefix}.screen`}>
      {header}
      {hasPages ? (
        <FlatList
          ref={pagerRef}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialNumToRender={initialPages}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onMomentumScrollEnd}
          extraData={pageState}
          renderItem={({ item, index }) => renderPage(item, index)}
          style={styles.pager}
          testID={`${testPrefix}.pager`}
        />
      ) : noQuestions ? (
        <EmptyView />
      ) : (
        <View style={styles.pager} />
      )}

      {showsCardTab || onTextAnswer ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
          {showsCardTab && card.open ? (
            <AnswerCard
              looks={card.looks}
              onCell={card.onCell}
              handInOffered={card.handInOffered}
              onHandIn={card.onHandIn}
              layout={cardLayout}
              perRow={card.perRow}
              testPrefix={testPrefix}
            />
          ) : null}
          <View style={styles.bar}>
            {showsCardTab ? (
              <Pressable
                accessibilityRole="button"
                aria-expanded={card.open}
                onPress={card.onToggle}
                style={styles.barTarget}
                testID={`${testPrefix}.cardTab`}
              >
                <View style={[styles.cardTab, card.open && styles.cardTabOpen]}>
                  <AppText style={styles.cardTabText}>答题卡</AppText>
                </View>
              </Pressable>
            ) : (
              <View />
            )}
            {onTextAnswer ? (
              <Pressable accessibilityRole="button" onPress={onTextAnswer} style={styles.barTarget} testID={`${testPrefix}.answer`}>
                <View style={styles.answer}>
                  <AppText style={styles.answerText}>答题</AppText>
                </View>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
      {textField ? (
        <TextAnswerModal
          {...textField}
          closable={rules.textField === 'closable'}
          lines={rules.textField === 'tall' ? TALL_FIELD_LINES : undefined}
          testPrefix={testPrefix}
        />
      ) : null}
      {children}
      {leaveDialog ? <LeaveDialog {...leaveDialog} /> : null}
      {handInDialog ? <HandInDialog {...handInDialog} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  topBar: { minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockPicture: { width: 18, height: 18, marginRight: 6 },
  clockText: { color: colors.answerBlueInk, fontSize: fontSizes.title, fontVariant: ['tabular-nums'] },
  // A 44-square target centred on the word, which stays 16 from the edge.
  submit: { position: 'absolute', right: 9, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.answerBlueInk, fontSize: fontSizes.body + 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  pager: { flex: 1 },
  bottom: { backgroundColor: colors.white },
  bar: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // The pills are drawn as they look; the target around each is as tall as a finger needs.
  barTarget: { minHeight: 44, justifyContent: 'center' },
  cardTab: {
    paddingHorizontal: 13,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.answerSoft,
    backgroundColor: colors.answerSoft,
  },
  // Open, the tab keeps a ground its text reads on and says so with its outline.
  cardTabOpen: { borderColor: colors.answerBlueInk },
  cardTabText: { color: colors.answerBlueInk, fontSize: fontSizes.body },
  answer: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 16, backgroundColor: colors.answerBlueInk },
  answerText: { color: colors.white, fontSize: fontSizes.body },
});
