/*
 * Runs the real session screens in a stack navigator, with the API calls mocked, and puts every
 * row of `KINDS` through the same checks of loading, leaving and handing in. A test calls `open`,
 * which fixes how the question request ends, mounts the stack and navigates to the session; it
 * then taps by test ID and reads the outcome from the route names, the busy overlay and the calls
 * of `report`. The mocks and `release` are shared by the whole module, so `beforeEach` clears the
 * request counts before each test.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkUserIsMember, newQuestion } from '../../../api/catalogue/general';
import { extractQuestion, report } from '../../../api/catalogue/question';
import { readChapterPracticeRecord, readPracticeItem, readQuestionItem } from '../../../api/records/practice';
import { navigationRef } from '../../../app/navigation';
import type { RootStackParamList } from '../../../app/routeTypes';
import { LoadingHost } from '../../../components/LoadingHost';
import { ToastHost } from '../../../components/ToastHost';
import { renderWithRoot, stackRouteNames } from '../../../test/render';
import { ChapterPracticeScreen } from '../practice/ChapterPracticeScreen';
import { MockSessionScreen } from '../mock/MockSessionScreen';
import type { PostData } from '../practice/records';
import { PracticeSessionScreen } from '../practice/PracticeSessionScreen';
import { TestPaperScreen } from '../paper/TestPaperScreen';

// Jest hoists these mocks above the imports, so the screens receive the mocked functions too. The
// rest of each module stays real.
jest.mock('../../../api/catalogue/general', () => ({
  ...jest.requireActual('../../../api/catalogue/general'),
  checkUserIsMember: jest.fn(),
  newQuestion: jest.fn(),
}));
jest.mock('../../../api/catalogue/question', () => ({
  ...jest.requireActual('../../../api/catalogue/question'),
  extractQuestion: jest.fn(),
  report: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();
/**
 * The rows share these ids and vary `type`: today's training and the essay road open the same
 * route and differ in it, 1 against 2.
 */
const post = (type: number): PostData => ({ first_id: 1, type, page: 1, limit: 5, second_id: 8, third_id: 9, paper_id: 21 });

/** One single-choice question, so that one tap answers the whole session. */
const questions = (type: number | string) => [
  readQuestionItem({ id: 7, type, que_num: 1, name: '<p>第1题</p>', options: ['A', 'B'].map((key) => ({ key, val: `选项${key}` })) }),
];
const questionReply = (list: ReturnType<typeof questions>) => ({
  code: 1,
  msg: '',
  data: { list, question: [], record_id: 'rec-1', paper: { all_time: 60 } },
});
/**
 * Meant for 0 or 1 pages: `status` and `answer` grow with `pages`, while `question` and `que_id`
 * hold one entry at most.
 */
const chapterReply = (pages: number) => ({
  code: 1,
  msg: '',
  data: readChapterPracticeRecord({
    num: 1,
    status: Array.from({ length: pages }, () => 0),
    question: [{ id: 501, name: '<p>第1题</p>', options: [{ key: 'A', val: '甲' }], answer: 'A', analysis: '' }].slice(0, pages),
    answer: Array.from({ length: pages }, () => ''),
    que_id: [501].slice(0, pages),
    record_id: 60001,
  }),
});

type Reply = ReturnType<typeof questionReply> | ReturnType<typeof chapterReply>;

interface Kind {
  kind: string;
  route: 'Jinrixunlian' | 'lianxi' | 'mokao' | 'TestPaper';
  /**
   * The parameters of one route stand for those of all four, which is why the mock row and the
   * `navigate` call need casts.
   */
  params: RootStackParamList['Jinrixunlian'];
  /** The request that brings the questions. */
  load: jest.Mock;
  /**
   * What `load` completes with unless a test passes `open` something else.
   */
  reply: Reply;
  /** A reply, or a failure's text, that leaves nothing to answer; and whether the back arrow then leaves at once. */
  nothing: { reply: Reply | string; leavesAtOnce: boolean };
  /**
   * Whether the busy overlay is expected while the question request is pending.
   */
  busy: boolean;
  /**
   * Test ID of the back arrow on this screen.
   */
  back: string;
  /** The back arrow asks first; without, it sends the answers and leaves. */
  asks: boolean;
  /** Answers every question; absent for a session without a hand-in. */
  answerAll?: () => void;
  /**
   * The test ID of the button that hands in, and the route expected on top of the session
   * afterwards.
   */
  handIn?: { button: string; report: keyof RootStackParamList };
}

/**
 * `getByTestId` throws when nothing matches, so a tap also asserts that the element is there.
 */
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The last test picks rows 0 and 3 by index, so a new row belongs at the end.
 */
const KINDS: Kind[] = [
  {
    kind: 'today’s training',
    route: 'Jinrixunlian',
    params: { name: '今日训练', PostData: post(1), id: 21 },
    load: jest.mocked(extractQuestion),
    reply: questionReply(questions(2)),
    nothing: { reply: '现在还没有题目噢', leavesAtOnce: true },
    busy: true,
    back: 'practice.back',
    asks: true,
    answerAll: () => tap('practice.option.0.A'),
    handIn: { button: 'practice.card.handIn', report: 'new' },
  },
  {
    kind: 'the essay road',
    route: 'Jinrixunlian',
    params: { name: '申论', PostData: post(2), id: 21 },
    load: jest.mocked(extractQuestion),
    reply: questionReply(questions(2)),
    nothing: { reply: questionReply([]), leavesAtOnce: false },
    busy: true,
    back: 'practice.back',
    asks: true,
    // This road has no answer card, so its hand-in is the submit button and not the one under the
    // card's cells.
    answerAll: () => tap('practice.option.0.A'),
    handIn: { button: 'practice.submit', report: 'new' },
  },
  {
    kind: 'chapter practice',
    route: 'lianxi',
    params: {
      name: '逻辑填空',
      PostData: post(2),
      timeLineItem: readPracticeItem({ id: 1201, name: '逻辑填空', title: '实词辨析' }),
    },
    load: jest.mocked(newQuestion),
    reply: chapterReply(1),
    nothing: { reply: '服务器繁忙', leavesAtOnce: true },
    busy: false,
    back: 'chapter.back',
    asks: false,
  },
  {
    kind: 'the mock exam',
    route: 'mokao',
    params: { name: '国考模考', PostData: post(4), id: 21, token: 'tok' } as RootStackParamList['Jinrixunlian'],
    load: jest.mocked(extractQuestion),
    reply: questionReply(questions('single_select')),
    nothing: { reply: questionReply([]), leavesAtOnce: false },
    busy: true,
    back: 'mock.back',
    asks: true,
    answerAll: () => tap('practice.option.0.A'),
    handIn: { button: 'mock.submit', report: 'Lianxibaogao' },
  },
  {
    kind: 'the past paper',
    route: 'TestPaper',
    params: { name: '2024年真题', PostData: post(1), id: 7100 },
    load: jest.mocked(extractQuestion),
    reply: questionReply(questions('single_select')),
    nothing: { reply: questionReply([]), leavesAtOnce: true },
    busy: true,
    back: 'paper.back',
    asks: true,
    answerAll: () => tap('paper.option.0.A'),
    handIn: { button: 'paper.submit', report: 'TestPaperReport' },
  },
];

/**
 * Stands in for the home and report screens, of which the tests look at the route and its
 * parameters alone.
 */
function Stub() {
  return <Text>stub</Text>;
}

/** Completes a question request held by `open(kind, 'held')`. */
let release: () => void = () => undefined;

/** Opens the session of `kind`; `reply` is what its question request completes with, or 'held' until `release()`. */
async function open(kind: Kind, reply: Reply | string | 'held' = kind.reply) {
  // 'held' is tested before the string case, or it would be taken for a failure text and rejected.
  // `release` is overwritten here, so it belongs to the latest held request.
  if (reply === 'held') kind.load.mockReturnValue(new Promise((resolve) => (release = () => resolve(kind.reply))));
  else if (typeof reply === 'string') kind.load.mockRejectedValue(reply);
  else kind.load.mockResolvedValue(reply);
  renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Stub} />
      <Stack.Screen name="Jinrixunlian" component={PracticeSessionScreen} />
      <Stack.Screen name="lianxi" component={ChapterPracticeScreen} />
      <Stack.Screen name="mokao" component={MockSessionScreen} />
      <Stack.Screen name="TestPaper" component={TestPaperScreen} />
      <Stack.Screen name="new" component={Stub} />
      <Stack.Screen name="Lianxibaogao" component={Stub} />
      <Stack.Screen name="TestPaperReport" component={Stub} />
    </Stack.Navigator>,
  );
  // The stack has to be mounted before it can navigate. The reply was set up even earlier because
  // the session sends its request as soon as it is shown.
  act(() => navigationRef.navigate(kind.route as 'Jinrixunlian', kind.params));
  // An empty async `act` lets the settled promise run its callbacks and the state changes land; a
  // held request stays pending.
  await act(async () => undefined);
}

/**
 * Flushes promises before reading the routes: a session that sends on leaving holds the removal
 * until its send has completed, so the route is still there right after the tap.
 */
const left = async () => {
  await act(async () => undefined);
  return stackRouteNames();
};

beforeEach(() => {
  jest.useFakeTimers();
  ToastHost.reset();
  jest.mocked(checkUserIsMember).mockResolvedValue({ code: 1, msg: '', data: { is_vip: true, vip_expiration: '' } });
  jest.mocked(extractQuestion).mockReset();
  jest.mocked(newQuestion).mockReset();
  // `report` has to settle, since the leave of a sending session waits for it. Success or failure
  // would both let it go.
  jest.mocked(report).mockReset().mockResolvedValue({ code: 1, msg: '', data: {} as never });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(KINDS.map((kind) => [kind.kind, kind] as const))('the frame of %s', (_name, kind) => {
  test('asks for the questions once, under the busy overlay where the rules have it, which goes with the screen', async () => {
    await open(kind, 'held');
    // The reply is still out at this point, so the overlay shows exactly where the row expects it.
    expect(LoadingHost.visible).toBe(kind.busy);
    act(() => navigationRef.goBack());
    expect(await left()).toEqual(['Home']);
    // Once the card has slid away and the screen has closed.
    act(() => jest.advanceTimersByTime(1000));
    expect(LoadingHost.visible).toBe(false);
    // The late reply changes nothing, on a screen that has gone.
    await act(async () => release());
    expect(LoadingHost.visible).toBe(false);
    // The same test mounts a second tree below, and this clears the first one away.
    screen.unmount();

    await open(kind);
    expect(LoadingHost.visible).toBe(false);
    act(() => jest.advanceTimersByTime(5000));
    // Two openings, one request for each: the count runs over the whole test, and the 5 seconds
    // before it give a repeated request time to show up.
    expect(kind.load).toHaveBeenCalledTimes(2);
  });

  test('the back arrow asks first or sends and leaves, by the rules', async () => {
    await open(kind);
    tap(kind.back);
    if (kind.asks) {
      tap('practice.leave.cancel');
      // Cancelling has to leave the session open, so that the arrow can ask a second time and be
      // confirmed.
      expect(await left()).toEqual(['Home', kind.route]);
      tap(kind.back);
      tap('practice.leave.confirm');
    } else {
      expect(screen.queryByTestId('practice.leave')).toBeNull();
    }
    expect(await left()).toEqual(['Home']);
    // A confirmed leave sends nothing; the session that does not ask sends its answers once on the
    // way out.
    expect(report).toHaveBeenCalledTimes(kind.asks ? 0 : 1);
  });

  test('the back key leaves at once, without asking; only a session that sends on leaving sends', async () => {
    await open(kind);
    // Going back through the navigator passes by the arrow's handler, and with it the dialog, but
    // still raises `beforeRemove`, where the send is hooked in.
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('practice.leave')).toBeNull();
    expect(await left()).toEqual(['Home']);
    expect(report).toHaveBeenCalledTimes(kind.asks ? 0 : 1);
  });

  test(`with nothing to answer the back arrow ${kind.nothing.leavesAtOnce ? 'leaves at once' : 'still asks'} and nothing is sent`, async () => {
    // A string makes the request fail with that text, and an object is a reply with an empty list.
    // The rows differ in which of the two leaves the session with nothing to answer.
    await open(kind, kind.nothing.reply);
    tap(kind.back);
    if (kind.nothing.leavesAtOnce) expect(await left()).toEqual(['Home']);
    else expect(screen.getByTestId('practice.leave')).toBeTruthy();
    // Holds for chapter practice as well: it sends on leaving, but without questions there is
    // nothing to send.
    expect(report).not.toHaveBeenCalled();
  });

  const { answerAll, handIn } = kind;
  // Chapter practice has neither field, so this test is not registered for it at all.
  if (answerAll && handIn) {
    test('a double tap on the hand-in opens one report; back on the session, a new hand-in opens another', async () => {
      await open(kind);
      answerAll();
      act(() => jest.advanceTimersByTime(10));
      tap(handIn.button);
      expect(stackRouteNames()).toEqual(['Home', kind.route, handIn.report]);
      // Kept for two comparisons: the same `params` object shows that the second tap was dropped,
      // and a different `key` shows that the later hand-in opened a new screen.
      const first = navigationRef.getCurrentRoute();
      // The second tap lands on the session while the report slides in over it.
      act(() => jest.advanceTimersByTime(120));
      // The report already covers the session, so the button counts as hidden and a plain query
      // would not find it.
      fireEvent.press(screen.getByTestId(handIn.button, { includeHiddenElements: true }));
      // The names alone would not prove much, because navigating to the route already on top can
      // swap its parameters without adding a route.
      expect(stackRouteNames()).toEqual(['Home', kind.route, handIn.report]);
      // Not even the report's parameters are those of a second hand-in.
      expect(navigationRef.getCurrentRoute()?.params).toBe(first?.params);

      // Returning gives the session the focus again, which is when `useHandInOnce` clears its
      // flag.
      act(() => navigationRef.goBack());
      await act(async () => undefined);
      tap(handIn.button);
      expect(stackRouteNames()).toEqual(['Home', kind.route, handIn.report]);
      expect(navigationRef.getCurrentRoute()?.key).not.toBe(first?.key);
    });
  }
});

test('the mock’s text field is the tall one with no close mark; the practice one has its ×', async () => {
  // A question without options, whose type makes the screen offer the typed answer; the mock names
  // its types by word and the practice session by number.
  const typed = (type: number | string) => questionReply([readQuestionItem({ id: 3, type, name: '<p>题</p>', options: [] })]);
  await open(KINDS[3]!, typed('fill'));
  tap('mock.answer');
  // Thirty lines and no close mark are the 'tall' field of the session rules, and the close mark
  // checked below is the 'closable' one.
  expect(screen.getByTestId('mock.textModal.input').props.numberOfLines).toBe(30);
  expect(screen.queryByTestId('mock.textModal.close')).toBeNull();
  screen.unmount();

  await open(KINDS[0]!, typed(4));
  await act(async () => undefined);
  tap('practice.answer');
  expect(screen.getByTestId('practice.textModal.close')).toBeTruthy();
});
