/*
 * Runs useNicknameSave in a two-route stack and judges a save by its traces: the request, the
 * toast, the nickname in userInfo and the routes left on the stack. changeUserInfo is a mock and
 * both screens are small substitutes. Each test sets `typed` and, where a request is expected, the
 * mock's answer; then it opens the nickname screen, presses 保存 and flushes before looking.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeUserInfo } from '../../../api/catalogue/general';
import { NO_SESSION } from '../../../api/request';
import { navigationRef } from '../../../app/navigation';
import type { RootScreenProps, RootStackParamList } from '../../../app/routeTypes';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { changeCountInfo } from '../../../store/actions';
import { flush, ok } from '../../../test/helpers';
import { renderWithRoot, stackRouteNames } from '../../../test/render';
import { useNicknameSave } from './nicknameSave';

// Only changeUserInfo is replaced; the module's other exports stay real for whatever else in the
// rendered tree imports them.
jest.mock('../../../api/catalogue/general', () => ({
  ...jest.requireActual('../../../api/catalogue/general'),
  changeUserInfo: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Read at the moment 保存 is pressed, so a test has to set it before the press.
 */
let typed = '';

// A stand-in for the nickname screen: its header's "保存" saves what the test typed.
function NicknameScreen({ navigation }: RootScreenProps<'bianjinicheng'>) {
  const save = useNicknameSave(navigation);
  return (
    <PageHeader
      navigation={navigation}
      name="修改昵称"
      action={{ label: '保存', onPress: () => void save(typed), testID: 'pageHeader.save' }}
    />
  );
}

function ProfileScreen() {
  return <Text>资料</Text>;
}

/**
 * Starts on gerenziliao and navigates on from there, so that the hook's popTo has a screen below
 * to return to. The user in the store has a token and a gender besides the nickname, which lets a
 * test see that a save leaves the other fields alone.
 */
function openNicknameScreen() {
  const utils = renderWithRoot(
    <Stack.Navigator initialRouteName="gerenziliao">
      <Stack.Screen name="gerenziliao" component={ProfileScreen} />
      <Stack.Screen name="bianjinicheng" component={NicknameScreen} />
    </Stack.Navigator>,
  );
  act(() => {
    utils.store.dispatch(changeCountInfo({ token: 'tok', nickname: '旧名', gender: '男' }));
  });
  // navigationRef can navigate only once its container is mounted, so this has to follow the
  // render.
  act(() => navigationRef.navigate('bianjinicheng'));
  return utils;
}

beforeEach(() => {
  // The stack's card animation would otherwise finish outside the test's act.
  jest.useFakeTimers();
  // Toast and mock outlive a single test; without these resets, an earlier toast or call count
  // would leak into the next one.
  ToastHost.reset();
  jest.mocked(changeUserInfo).mockReset();
});

// The toast's own timer would otherwise keep the test worker alive.
afterEach(() => {
  ToastHost.reset();
  jest.useRealTimers();
});

describe('saving the nickname', () => {
  // A null refusal stands for "no request expected": no rejection is set up and zero calls are
  // counted. The other rows reject with the server's text or with NO_SESSION, and both must end in
  // the same toast.
  test.each([
    ['an empty nickname is refused before any request', '', null, '请输入正确昵称'],
    ['a nickname the server refuses changes nothing, whatever the server says', '新名', '昵称不能为空', '修改失败'],
    ['without a session the save fails alike', '新名', NO_SESSION, '修改失败'],
  ])('%s', async (_name, nickname, refusal, toast) => {
    typed = nickname;
    if (refusal) jest.mocked(changeUserInfo).mockRejectedValue(refusal);
    const { store } = openNicknameScreen();
    fireEvent.press(screen.getByTestId('pageHeader.save'));
    await flush();
    expect(ToastHost.getState().text).toBe(toast);
    expect(changeUserInfo).toHaveBeenCalledTimes(refusal ? 1 : 0);
    expect(store.getState().WoDeReducer.userInfo.nickname).toBe('旧名');
    // The nickname screen stays on top in every failing case, so the user can correct the text or
    // try again.
    expect(stackRouteNames()).toEqual(['gerenziliao', 'bianjinicheng']);
  });

  test('a saved nickname is merged into userInfo and the profile below shows', async () => {
    typed = '新名';
    jest.mocked(changeUserInfo).mockResolvedValue({ ...ok(''), msg: '修改成功' });
    const { store } = openNicknameScreen();
    fireEvent.press(screen.getByTestId('pageHeader.save'));
    await flush();
    expect(changeUserInfo).toHaveBeenCalledWith({ nickname: '新名' });
    // The stored nickname is the typed one, not a value from the reply, and token and gender
    // survive the merge.
    expect(store.getState().WoDeReducer.userInfo).toEqual({ token: 'tok', nickname: '新名', gender: '男' });
    expect(ToastHost.getState().text).toBe('修改成功');
    // popTo takes the nickname screen off the stack; a second profile screen on top would show up
    // here as a third route.
    expect(stackRouteNames()).toEqual(['gerenziliao']);
  });
});
