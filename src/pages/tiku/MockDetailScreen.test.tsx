/*
 * Tests the mock exam detail screen inside a real stack navigator, with stub screens for its
 * neighbours and a mocked membership check. Each screen test sets the check's outcome first, then
 * opens the detail, since the check runs as the screen appears. The results are read from the
 * rendered texts and from the navigator's current route or stack.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkUserIsMember } from '../../api/catalogue/general';
import { readMockPaper } from '../../api/records/practice';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { changeCountInfo } from '../../store/actions';
import { renderWithRoot, stackRouteNames } from '../../test/render';
import { detailFacts, MockDetailScreen } from './MockDetailScreen';
import type { PostData } from './practice/records';

// Only the membership check is replaced; the module's other exports stay real.
jest.mock('../../api/catalogue/general', () => ({
  ...jest.requireActual('../../api/catalogue/general'),
  checkUserIsMember: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();
const post: PostData = { first_id: 1, type: 4, page: 1, limit: 5, paper_id: 8101 };
/**
 * Passed through the real reader, so the screen gets a record of the shape the app itself builds.
 */
const paper = readMockPaper({ id: 8101, name: '国考模考', all_time: 120, start_time: '2025-05-01 09:00:00', end_time: '2025-05-08 09:00:00' });

function Stub() {
  return <Text>stub</Text>;
}

/**
 * A successful reply of the membership check, varying only in is_vip.
 */
const member = (isVip: boolean) => ({ code: 1, msg: '', data: { is_vip: isVip, vip_expiration: '' } });

/**
 * Home is the first screen of the stack, so the detail is pushed on top of it as in a normal
 * visit.
 */
async function openDetail() {
  const { store } = renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Stub} />
      <Stack.Screen name="detail" component={MockDetailScreen} />
      <Stack.Screen name="mokao" component={Stub} />
      <Stack.Screen name="huiyuangoumai" component={Stub} />
    </Stack.Navigator>,
  );
  // Dispatched before navigating, so the detail mounts with the token already in the store.
  act(() => {
    store.dispatch(changeCountInfo({ token: 'tok-store' }));
  });
  act(() => navigationRef.navigate('detail', { name: '国考模考', PostData: post, id: 8101, timeLineItem: paper }));
  // An empty async act lets an already settled check deliver its answer and redraw the screen
  // before the test goes on.
  await act(async () => undefined);
}

const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls as well as the outcome set by the previous test; the exact call count
  // asserted below depends on it.
  jest.mocked(checkUserIsMember).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('shows the name, the time, the window and the rules', async () => {
  jest.mocked(checkUserIsMember).mockResolvedValue(member(true));
  await openDetail();
  expect(screen.getByTestId('detail.name')).toHaveTextContent('国考模考');
  expect(screen.getByTestId('detail.allTime')).toHaveTextContent('考试时间共: 120分钟');
  expect(screen.getByTestId('detail.window')).toHaveTextContent('2025-05-01 09:00:00 — 2025-05-08 09:00:00');
  expect(screen.getByText('2.模考只能参加一次，开始答题后自动开始计时，计时不可暂停。')).toBeTruthy();
});

// The two ends of the window are joined even when missing, which leaves the bare separator. An
// exam from readMockPaper shows its time with a unit, as 120 gives 120分钟 above, while a raw row
// keeps '90' exactly as it came.
test.each([
  ['a mock exam without a time or window', readMockPaper({ id: 1 }), { allTime: '', window: ' — ' }],
  ['a timed row of the question bank, its own fields as they came', { id: 2, all_time: '90', start_time: 'a' }, { allTime: '90', window: 'a — ' }],
  ['nothing at all', undefined, { allTime: '', window: ' — ' }],
])('the facts of %s', (_name, item, facts) => {
  expect(detailFacts(item)).toEqual(facts);
});

test('a member starts the exam with what the detail was opened with', async () => {
  jest.mocked(checkUserIsMember).mockResolvedValue(member(true));
  await openDetail();
  // Once for the first showing and once for its focus.
  expect(checkUserIsMember).toHaveBeenCalledTimes(2);
  expect(checkUserIsMember).toHaveBeenCalledWith({});
  fireEvent.press(screen.getByTestId('detail.start'));
  await act(async () => undefined);
  // The params must arrive whole, because the exam screen is opened with the same name, PostData,
  // id and paper as the detail.
  expect(currentRoute()).toMatchObject({
    name: 'mokao',
    params: { name: '国考模考', PostData: post, id: 8101, timeLineItem: paper },
  });
});

test('before any check has answered the start is open', async () => {
  // This promise never settles, so the screen stays in its state from before any answer.
  jest.mocked(checkUserIsMember).mockReturnValue(new Promise(() => undefined));
  await openDetail();
  fireEvent.press(screen.getByTestId('detail.start'));
  await act(async () => undefined);
  expect(currentRoute()?.name).toBe('mokao');
});

test('a failed check changes nothing: the server decides', async () => {
  // The rejection is a plain string, not an Error. The start must still lead to the exam.
  jest.mocked(checkUserIsMember).mockRejectedValue('网络错误');
  await openDetail();
  fireEvent.press(screen.getByTestId('detail.start'));
  await act(async () => undefined);
  expect(currentRoute()?.name).toBe('mokao');
});

test('a non-member meets the gate; 暂不购买 closes it, 开通会员 opens the purchase', async () => {
  jest.mocked(checkUserIsMember).mockResolvedValue(member(false));
  await openDetail();
  // The gate opens without any navigation, so no async act is needed before looking for its text.
  fireEvent.press(screen.getByTestId('detail.start'));
  expect(screen.getByText('模拟考试是会员功能，需先开通会员才')).toBeTruthy();
  fireEvent.press(screen.getByTestId('memberGate.cancel'));
  expect(screen.queryByTestId('memberGate')).toBeNull();
  // Cancelling leaves the user on the detail, so the start can be pressed again to bring the gate
  // back.
  fireEvent.press(screen.getByTestId('detail.start'));
  fireEvent.press(screen.getByTestId('memberGate.confirm'));
  await act(async () => undefined);
  // The whole stack is compared, not just the top: the purchase lies directly over the detail, and
  // the exam was never pushed.
  expect(stackRouteNames()).toEqual(['Home', 'detail', 'huiyuangoumai']);
});

