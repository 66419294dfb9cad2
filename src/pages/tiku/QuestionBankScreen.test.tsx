/*
 * Mounts the question bank screen inside real navigators and a real store, with the banner,
 * membership and list requests mocked, and checks both the requests it makes and the rows it
 * draws. Most of the setup is in beforeEach, which stores a token and gives default replies, and
 * in show, which renders and waits for the first load. Tests about timing swap the list mock for
 * one that collects its promises in a pending array, so the test itself decides when and in which
 * order replies come.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { banner } from '../../api/catalogue/banner';
import { checkUserIsMember, Question, type QuestionFields } from '../../api/catalogue/question';
import { readQuestionIndex } from '../../api/records/practice';
import { navigationRef } from '../../app/navigation';
import { PlaceholderScreen } from '../../app/PlaceholderScreen';
import type { HomeTabParamList, RootStackParamList } from '../../app/routes';
import { ToastHost } from '../../components/ToastHost';
import { createAppStore } from '../../store';
import { changeCountInfo } from '../../store/actions';
import { getStorageItem, setStorageItem, storageSettled } from '../../store/storage';
import { QuestionBankScreen } from './QuestionBankScreen';

// Jest lifts these calls above the imports, so the screen receives the mocks as well. The real
// module is spread in first, which leaves its other exports working.
jest.mock('../../api/catalogue/question', () => ({
  ...jest.requireActual('../../api/catalogue/question'),
  Question: jest.fn(),
  checkUserIsMember: jest.fn(),
}));
jest.mock('../../api/catalogue/banner', () => ({
  ...jest.requireActual('../../api/catalogue/banner'),
  banner: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();
/**
 * The routes that taps may lead to. Each is registered with a placeholder, so a test can read
 * where navigation landed without mounting the real screen.
 */
const TARGETS = ['Jinrixunlian', 'detail', 'lianxi', 'mianshi', 'TestPaper', 'Kechengjianjie'] as const;

/**
 * The tab button's test id is built from the route name; home.tab.题库 is what the tests press to
 * make the shown tab reload.
 */
function Home() {
  return (
    <Tabs.Navigator
      screenOptions={({ route }) => ({ headerShown: false, tabBarButtonTestID: `home.tab.${route.name}` })}
    >
      <Tabs.Screen name="题库" component={QuestionBankScreen} />
      <Tabs.Screen name="我的" component={PlaceholderScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The overrides are spread last and so win: entry(11, { finish: '已完成' }) keeps the title 第11练 and
 * changes only the finish text.
 */
const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: '常识判断',
  title: `第${id}练`,
  finish: '',
  second_id: 4,
  third_id: 9,
  ...over,
});
/**
 * Raw server data passes through the real reader, so the tests also cover the way from the
 * server's shape to the one the screen uses.
 */
const ok = (data: unknown) => ({ code: 1, msg: '', data: readQuestionIndex(data) });

/** Lets the storage reads, the draws they cause and the replies that follow run their course. */
async function settle() {
  // One round is not enough, because each step starts the next: a storage read causes a draw, the
  // draw sends a request, and its reply causes another draw.
  for (let round = 0; round < 4; round++) {
    await act(async () => {
      await storageSettled();
    });
  }
}

/**
 * The token is put in the store here and in storage by beforeEach, since the screen reads both
 * places. ToastHost is mounted beside the navigator so that toasts can be found by test id.
 */
async function show() {
  const store = createAppStore();
  store.dispatch(changeCountInfo({ token: 'tok-1', mobile: '13800000000' }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {TARGETS.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
        <ToastHost />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * The forms of the list requests in the order they were made. Tests note the length first and
 * slice from there, which leaves only the requests caused by the step under test.
 */
const listCalls = () => jest.mocked(Question).mock.calls.map(([form]) => form);
/**
 * Ids in drawing order over both pages of the pager, so with both pages drawn each entry turns up
 * twice.
 */
const entryIds = () =>
  screen.queryAllByTestId(/^tiku\.entry\./).map((row) => row.props.testID.slice('tiku.entry.'.length));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Writes left over from the test before must finish first, or they could land after the clear
  // and leak into this one.
  await storageSettled();
  await AsyncStorage.clear();
  // The secure store mock keeps its own map, which clearing AsyncStorage does not touch.
  (jest.requireMock('expo-secure-store') as { __vault: Map<string, string> }).__vault.clear();
  await setStorageItem('token', 'tok-1');
  // The banner id is ten times the type, so 10 belongs to the first set and 20 to the second, and
  // a test can tell them apart.
  jest.mocked(banner).mockReset().mockImplementation(async ({ type }) => ({
    code: 1,
    msg: '',
    data: [{ id: (type ?? 0) * 10, img: 'https://example.test/b.png', jump_type: 1, course_id: 3 }],
  }));
  jest.mocked(checkUserIsMember).mockReset().mockResolvedValue({
    code: 1,
    msg: '',
    data: { is_vip: true, vip_expiration: '' },
  });
  // Only today's training, type 1, has entries by default; the other kinds get an empty list.
  jest.mocked(Question).mockReset().mockImplementation(async (form) =>
    ok(form.type === 1 ? [entry(11, { finish: '已完成' }), entry(12)] : []),
  );
});

// The toast is reset and real timers return, so neither a message nor a fake clock carries over;
// restoring the mocks also gives console.log back.
afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('first show: both banner sets, the membership, and the list with the stored token', async () => {
  await show();

  expect(banner).toHaveBeenCalledWith({ type: 1 });
  expect(banner).toHaveBeenCalledWith({ type: 2 });
  expect(checkUserIsMember).toHaveBeenCalledWith({ token: 'tok-1' });
  expect(listCalls()).toContainEqual({ token: 'tok-1', first_id: 1, type: 1, page: 1, limit: 5 });
  expect(screen.getByTestId('tiku.banner.10')).toBeTruthy();
  expect(screen.getByTestId('tiku.smallBanner.20')).toBeTruthy();
  // Both pages of the pager show the one list; today's training shows the finish text.
  expect(entryIds()).toEqual(['11', '12', '11', '12']);
  expect(screen.getAllByText('已完成')).toHaveLength(2);

  // A press on the tab that is already shown reloads the list.
  const before = listCalls().length;
  fireEvent.press(screen.getByTestId('home.tab.题库'));
  await settle();
  // Comparing the whole slice also proves that the press caused exactly one list request.
  expect(listCalls().slice(before)).toEqual([{ token: 'tok-1', first_id: 1, type: 1, page: 1, limit: 5 }]);

  // The member's course banner hands the course id over and opens the course.
  fireEvent.press(screen.getByTestId('tiku.banner.10'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Kechengjianjie');
  // The banner's course_id is the number 3; it reaches storage as text.
  expect(await getStorageItem('kechengId')).toBe('3');
});

test('a category tap then a quick tab tap, answered out of order, shows only the latest list', async () => {
  const store = await show();
  const pending: { form: QuestionFields; resolve: (reply: ReturnType<typeof ok>) => void }[] = [];
  jest.mocked(Question).mockImplementation(
    (form) => new Promise((resolve) => pending.push({ form, resolve })),
  );

  fireEvent.press(screen.getByTestId('categoryTabs.tab.1'));
  fireEvent.press(screen.getByTestId('tiku.pagerTabs.item.2'));
  // Checked right after the presses with no waiting, so both requests must have been made inside
  // the tap handlers. The first pair is the category tap, the second the tab tap.
  expect(pending.map(({ form }) => [form.first_id, form.type])).toEqual([
    [2, 1],
    [2, 2],
  ]);
  // The old category's entries are gone at once, not left under the new tabs.
  expect(entryIds()).toEqual([]);

  await act(async () => {
    // The newer request is answered first. 言语理解 stands second in the name map but has key 1, so it
    // is expected to be the chapter chosen at the start.
    pending[1]!.resolve(
      ok({ name: { '2': '数量关系', '1': '言语理解' }, 言语理解: [entry(51)], 数量关系: [entry(52)] }),
    );
  });
  await act(async () => {
    // The older reply arrives last and has to be dropped: entry 41 must not replace 51.
    pending[0]!.resolve(ok([entry(41)]));
  });

  expect(entryIds()).toEqual(['51', '51']);
  expect(screen.getByTestId('tiku.chapters.item.1').props.accessibilityState.selected).toBe(true);
  expect(store.getState().tiKuReducer.headerTitle).toBe('言语理解');

  // A chapter tap shows that chapter's entries without asking the server.
  fireEvent.press(screen.getByTestId('tiku.chapters.item.2'));
  expect(entryIds()).toEqual(['52', '52']);
  // Still the two requests from before, so the chapter's rows came from the reply already held.
  expect(pending).toHaveLength(2);
});

test('further pages of today\'s training append whole entries until an empty page', async () => {
  await show();
  // Page 2 holds one entry and page 3 none; a page that is not in the map is answered as empty
  // too.
  const pages: Record<number, ReturnType<typeof entry>[]> = { 2: [entry(13, { title: '第13练' })], 3: [] };
  jest.mocked(Question).mockImplementation(async (form) => ok(pages[form.page] ?? []));
  const before = listCalls().length;

  // The end is reached three times but only pages 2 and 3 are asked for: the empty page 3 marks
  // the list as ended, so the third time makes no request.
  for (let reached = 0; reached < 3; reached++) {
    fireEvent(screen.getByTestId('tiku.list.1'), 'endReached', { distanceFromEnd: 0 });
    await settle();
  }

  expect(listCalls().slice(before).map((form) => form.page)).toEqual([2, 3]);
  expect(entryIds()).toEqual(['11', '12', '13', '11', '12', '13']);
  expect(screen.getAllByText('第13练')).toHaveLength(2);

  fireEvent.press(screen.getAllByTestId('tiku.entry.13')[0]!);
  const route = navigationRef.getCurrentRoute();
  expect(route?.name).toBe('Jinrixunlian');
  // The tapped entry's id also travels as the paper_id of the query handed to the practice screen.
  expect(route?.params).toMatchObject({
    id: 13,
    timeLineItem: { id: 13, name: '常识判断', title: '第13练', second_id: 4, third_id: 9 },
    PostData: { paper_id: 13, second_id: 4, third_id: 9, type: 1, page: 1 },
  });
});

test('an end reached while the list reloads asks for the next page once the reload has come', async () => {
  await show();
  const pending: { form: QuestionFields; resolve: (reply: ReturnType<typeof ok>) => void }[] = [];
  jest.mocked(Question).mockImplementation(
    (form) => new Promise((resolve) => pending.push({ form, resolve })),
  );

  fireEvent.press(screen.getByTestId('home.tab.题库'));
  await settle();
  // The reload is still unanswered here, so this end may not send a request yet; it has to be
  // remembered instead.
  fireEvent(screen.getByTestId('tiku.list.1'), 'endReached', { distanceFromEnd: 0 });
  expect(pending.map(({ form }) => form.page)).toEqual([1]);

  await act(async () => {
    // The reload returns the same two rows, so the content keeps its length and the list itself
    // would not report its end again. The request for page 2 must come from the remembered end.
    pending[0]!.resolve(ok([entry(11), entry(12)]));
  });
  expect(pending.map(({ form }) => form.page)).toEqual([1, 2]);
});

test('历年真题 opens the first paper; a failed 会员模考 says so', async () => {
  await show();
  jest.mocked(Question).mockImplementation(async (form) => {
    // The rejection is a plain string, not an Error. The toast expected below is the no-exam text,
    // not this one.
    if (form.type === 4) throw '网络错误';
    return ok([{ id: 8, title: '2023国考' }, { id: 9, title: '2022国考' }]);
  });

  fireEvent.press(screen.getByTestId('tiku.mock'));
  await settle();
  expect(screen.getByTestId('toast')).toHaveTextContent('暂无模考信息');

  fireEvent.press(screen.getByTestId('tiku.pastPaper'));
  await settle();
  // Two papers come back and the first one, id 8, is opened.
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'TestPaper',
    params: { name: '2023国考', id: 8, PostData: { token: 'tok-1', first_id: 1, type: 1 } },
  });
});
