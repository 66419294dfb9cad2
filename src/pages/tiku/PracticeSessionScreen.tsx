import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addCorrect, checkUserIsMember } from '../../api/catalogue/general';
import { extractQuestion } from '../../api/catalogue/question';
import type { Id } from '../../api/read';
import type { QuestionItem } from '../../api/records/practice';
import { failureText } from '../../api/request';
import type { RootScreenProps } from '../../app/routes';
import { AppText } from '../../components/AppText';
import { BackButton } from '../../components/BackButton';
import { EmptyView } from '../../components/EmptyView';
import { LoadingHost } from '../../components/LoadingHost';
import { ToastHost } from '../../components/ToastHost';
import { useAppDispatch } from '../../store';
import { changeHeaderTime } from '../../store/actions';
import { colors, fontSizes } from '../../theme';
import { AnswerCard, type CellLook } from './practice/components/AnswerCard';
import { CHOSEN_BLUE, QuestionPage } from './practice/components/QuestionPage';
import { HandInDialog, LeaveDialog, MemberGateDialog } from './practice/components/SessionDialogs';
import { TextAnswerModal } from './practice/components/TextAnswerModal';
import { answerForm, PRACTICE_QUESTION } from './practice/questionTypes';
import {
  answerListJson,
  buildAnswerItems,
  extractQuestionForm,
  multipleKey,
  PRACTICE_KIND,
  unansweredCount,
} from './practice/records';
import { useSessionClock } from './practice/sessionClock';

const NO_QUESTIONS_YET = '现在还没有题目噢';
const ESSAY_GATE_LINES = ['申论作答是会员功能，需先开通会员才', '可使用。'];
const ADVANCE_DELAY_MS = 10;
const LEAVE_AFTER_ESSAY_MS = 1500;

type Dialog = 'none' | 'gate' | 'leave' | 'handIn';

const clockPicture = require('../../assets/home/tiku/session_clock.png');

/** The keys chosen for each multiple-choice question, in the order they were chosen. */
function chosenKeys(multiple: ReadonlyMap<string, string>): Map<string, string[]> {
  const byQuestion = new Map<string, string[]>();
  for (const [entry, key] of multiple) {
    const questionId = entry.slice(0, entry.indexOf('_'));
    byQuestion.set(questionId, [...(byQuestion.get(questionId) ?? []), key]);
  }
  return byQuestion;
}

const NOTHING_CHOSEN: readonly string[] = [];

/** Today's training and essay entries: questions on a pager, a clock, the card and hand-in. */
export function PracticeSessionScreen({ navigation, route }: RootScreenProps<'Jinrixunlian'>) {
  const { name, PostData: post, id } = route.params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<QuestionItem>>(null);

  const [sessionType] = useState(() => Number(post.type));
  const [questions, setQuestions] = useState<QuestionItem[]>([]);
  const [recordId, setRecordId] = useState<Id>('');
  const [noQuestions, setNoQuestions] = useState(false);
  const [current, setCurrent] = useState(0);
  const [single, setSingle] = useState<ReadonlyMap<string, string>>(new Map());
  const [multiple, setMultiple] = useState<ReadonlyMap<string, string>>(new Map());
  const [typed, setTyped] = useState<ReadonlyMap<string, string>>(new Map());
  const [isMember, setIsMember] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  const [handInOffered, setHandInOffered] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [unanswered, setUnanswered] = useState(0);
  // When the screen is first shown, and again when the questions arrive. Monotonic, so the
  // answering time handed to the report never jumps with the device clock.
  const [startTime] = useState(() => ({ current: performance.now() }));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const clock = useSessionClock((text) => dispatch(changeHeaderTime(text)));
  const later = useCallback((step: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  useFocusEffect(
    useCallback(() => {
      checkUserIsMember({ token: post.token }).then(
        (reply) => setIsMember(reply.data.is_vip),
        (reason: unknown) => console.log('【Jinrixunlian】member check failed', reason),
      );
    }, [post.token]),
  );

  useEffect(() => {
    let open = true;
    LoadingHost.show(true);
    extractQuestion(extractQuestionForm(post))
      .then(
        (reply) => {
          if (!open) return;
          setQuestions(reply.data.list);
          setRecordId(reply.data.record_id);
          if (reply.data.list.length > 0) {
            startTime.current = performance.now();
            clock.start();
          }
        },
        (reason: unknown) => {
          if (open && reason === NO_QUESTIONS_YET) {
            ToastHost.showWithGravity(NO_QUESTIONS_YET, ToastHost.SHORT, ToastHost.CENTER);
            setNoQuestions(true);
          }
        },
      )
      .finally(() => LoadingHost.show(false));
    const pending = timers.current;
    return () => {
      open = false;
      // Leaving while the questions load must not leave the busy overlay over the app.
      LoadingHost.show(false);
      pending.forEach(clearTimeout);
      dispatch(changeHeaderTime('00:00'));
    };
    // The questions are loaded once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const last = questions.length - 1;
  const isToday = sessionType === PRACTICE_KIND.today;
  const question = questions[current];
  const chosen = useMemo(() => chosenKeys(multiple), [multiple]);

  // While the pager slides to a page it was sent to, the pages it passes are not current.
  const turningTo = useRef<number | null>(null);
  const turnTo = useCallback((index: number) => {
    turningTo.current = index;
    setCurrent(index);
    pager.current?.scrollToIndex({ index, animated: true });
  }, []);

  const onChoose = useCallback(
    (item: QuestionItem, key: string) => {
      const index = questions.indexOf(item);
      const questionId = String(item.id);
      if (answerForm(item.type) === 'single') {
        setSingle((was) => new Map(was).set(questionId, key));
        if (index < last) {
          later(() => turnTo(index + 1), ADVANCE_DELAY_MS);
          return;
        }
      } else {
        const entry = multipleKey(item.id, key);
        setMultiple((was) => {
          const next = new Map(was);
          if (next.has(entry)) next.delete(entry);
          else next.set(entry, key);
          return next;
        });
      }
      if (isToday && index === last) {
        setHandInOffered(true);
        setCardOpen(true);
      }
    },
    [questions, last, isToday, later, turnTo],
  );

  // The pager reports where it came to rest; FlatList needs one callback for its whole life.
  const lastIndex = useRef(-1);
  useEffect(() => {
    lastIndex.current = isToday ? last : -1;
  }, [isToday, last]);
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<QuestionItem>[] }) => {
    const index = viewableItems[0]?.index;
    if (typeof index !== 'number') return;
    if (turningTo.current !== null) {
      if (index !== turningTo.current) return;
      turningTo.current = null;
    }
    setCurrent(index);
    if (index === lastIndex.current) setHandInOffered(true);
  }, []);

  // The question whose text field is open; it is written to wherever the pager goes.
  const [typingFor, setTypingFor] = useState<string | null>(null);
  const storeTyped = (questionId: string, text: string) =>
    setTyped((was) => new Map(was).set(questionId, text));
  const ensureTyped = (questionId: string) => {
    if (!typed.has(questionId)) storeTyped(questionId, '');
  };

  const openTextAnswer = () => {
    if (!question) return;
    if (!isMember) {
      setDialog('gate');
      return;
    }
    const questionId = String(question.id);
    ensureTyped(questionId);
    setTypingFor(questionId);
  };

  const handIn = (confirmed: boolean) => {
    const items = buildAnswerItems(questions, { single, multiple, typed });
    clock.pause();
    const open = unansweredCount(items);
    if (!confirmed && open > 0) {
      setUnanswered(open);
      setDialog('handIn');
      return;
    }

    const only = questions.length === 1 ? questions[0] : undefined;
    if (only && Number(only.type) === PRACTICE_QUESTION.essay) {
      const item = items[0];
      if (!item || item.answer === '') {
        ToastHost.showWithGravity('答案不能为空', ToastHost.SHORT, ToastHost.TOP);
        clock.resume();
        return;
      }
      addCorrect({ token: post.token, que_id: item.que_id, answer: item.answer, type: 3 }).then(
        () => {
          ToastHost.showWithGravity('提交成功，请耐心等待批改', ToastHost.LONG, ToastHost.CENTER);
          later(() => navigation.goBack(), LEAVE_AFTER_ESSAY_MS);
        },
        (reason: unknown) => {
          // The user must know the essay did not reach the teacher; the clock runs on.
          ToastHost.showWithGravity(failureText(reason), ToastHost.SHORT, ToastHost.CENTER);
          clock.resume();
        },
      );
      return;
    }

    navigation.navigate('new', {
      id,
      paper_id: post.paper_id,
      endTime: performance.now() - startTime.current,
      record_id: recordId,
      name,
      answerArr: answerListJson(items),
      PostData: post,
      test: false,
    });
  };

  const looks = useMemo(
    (): CellLook[] =>
      questions.map((item, index) => {
        if (index === current) return 'current';
        const questionId = String(item.id);
        const answered = single.has(questionId) || Boolean(typed.get(questionId)) || chosen.has(questionId);
        return answered ? 'answered' : 'open';
      }),
    [questions, current, single, typed, chosen],
  );

  const hasQuestions = questions.length > 0;
  const showsTextBar = question !== undefined && answerForm(question.type) === 'text';

  return (
    <View style={[styles.screen, { paddingTop: StatusBar.currentHeight ?? insets.top }]} testID="practice.screen">
      <StatusBar barStyle="dark-content" />
      <View style={styles.topBar}>
        <BackButton
          onPress={() => (hasQuestions || !noQuestions ? setDialog('leave') : navigation.goBack())}
          style={styles.back}
          testID="practice.back"
        />
        <View style={styles.clock}>
          <Image source={clockPicture} style={styles.clockPicture} />
          <AppText style={styles.clockText} testID="practice.clock">
            {clock.text}
          </AppText>
        </View>
        {hasQuestions ? (
          <Pressable accessibilityRole="button" onPress={() => handIn(false)} style={styles.submit} testID="practice.submit">
            <AppText style={styles.submitText}>提交</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />

      {hasQuestions ? (
        <FlatList
          ref={pager}
          data={questions}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onViewableItemsChanged={onViewable}
          viewabilityConfig={VIEWABILITY}
          extraData={looks}
          renderItem={({ item, index }) => (
            <QuestionPage
              question={item}
              index={index}
              total={questions.length}
              title={name}
              width={width}
              chosen={
                answerForm(item.type) === 'single'
                  ? single.has(String(item.id))
                    ? [single.get(String(item.id)) ?? '']
                    : NOTHING_CHOSEN
                  : (chosen.get(String(item.id)) ?? NOTHING_CHOSEN)
              }
              typed={typed.get(String(item.id))}
              onChoose={onChoose}
            />
          )}
          style={styles.pager}
          testID="practice.pager"
        />
      ) : noQuestions ? (
        <EmptyView />
      ) : (
        <View style={styles.pager} />
      )}

      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        {cardOpen ? (
          <AnswerCard looks={looks} onCell={turnTo} handInOffered={handInOffered} onHandIn={() => handIn(false)} />
        ) : null}
        {(hasQuestions && !isTodayHidden(sessionType)) || showsTextBar ? (
          <View style={styles.bar}>
            {hasQuestions && !isTodayHidden(sessionType) ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => setCardOpen((was) => !was)}
                style={[styles.cardTab, cardOpen && styles.cardTabOpen]}
                testID="practice.cardTab"
              >
                <AppText style={styles.cardTabText}>答题卡</AppText>
              </Pressable>
            ) : (
              <View />
            )}
            {showsTextBar ? (
              <Pressable accessibilityRole="button" onPress={openTextAnswer} style={styles.answer} testID="practice.answer">
                <AppText style={styles.answerText}>答题</AppText>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>

      <TextAnswerModal
        visible={typingFor !== null}
        value={typingFor === null ? '' : (typed.get(typingFor) ?? '')}
        onChangeText={(text) => typingFor !== null && storeTyped(typingFor, text)}
        onDone={() => {
          if (typingFor !== null) ensureTyped(typingFor);
          setTypingFor(null);
        }}
        onClose={() => setTypingFor(null)}
      />
      <MemberGateDialog
        visible={dialog === 'gate'}
        lines={ESSAY_GATE_LINES}
        onCancel={() => setDialog('none')}
        onJoin={() => {
          setDialog('none');
          navigation.navigate('huiyuangoumai');
        }}
      />
      <LeaveDialog
        visible={dialog === 'leave'}
        onCancel={() => setDialog('none')}
        onConfirm={() => {
          setDialog('none');
          navigation.goBack();
        }}
      />
      <HandInDialog
        visible={dialog === 'handIn'}
        unanswered={unanswered}
        onCancel={() => {
          clock.resume();
          setDialog('none');
        }}
        onConfirm={() => {
          setDialog('none');
          handIn(true);
        }}
      />
    </View>
  );
}

/** The essay session (type 2) has no answer card. */
function isTodayHidden(sessionType: number): boolean {
  return sessionType === PRACTICE_KIND.chapter;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f8fa' },
  topBar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  back: { position: 'absolute', left: 12, padding: 4 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockPicture: { width: 18, height: 18, marginRight: 6 },
  clockText: { color: CHOSEN_BLUE, fontSize: fontSizes.title, fontVariant: ['tabular-nums'] },
  submit: { position: 'absolute', right: 16 },
  submitText: { color: CHOSEN_BLUE, fontSize: fontSizes.body + 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  pager: { flex: 1 },
  bottom: { backgroundColor: colors.white },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  cardTab: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16, backgroundColor: '#eef4ff' },
  cardTabOpen: { backgroundColor: '#dce8ff' },
  cardTabText: { color: CHOSEN_BLUE, fontSize: fontSizes.body },
  answer: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 16, backgroundColor: CHOSEN_BLUE },
  answerText: { color: colors.white, fontSize: fontSizes.body },
});
