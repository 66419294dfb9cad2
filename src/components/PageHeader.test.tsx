import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { changeUserInfo } from '../api/catalogue/general';
import { navigationRef } from '../app/navigation';
import type { RootScreenProps, RootStackParamList } from '../app/routes';
import { useAppSelector } from '../store';
import { changeCountInfo, changeTitleName } from '../store/actions';
import { setStorageItem, storageSettled } from '../store/storage';
import { renderWithRoot, stackRouteNames } from '../test/render';
import { PageHeader } from './PageHeader';
import { ToastHost } from './ToastHost';

jest.mock('../api/catalogue/general', () => ({
  ...jest.requireActual('../api/catalogue/general'),
  changeUserInfo: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();

let headerProps: { isBC: boolean; nickname: string } = { isBC: true, nickname: '' };

function NicknameScreen({ navigation }: RootScreenProps<'bianjinicheng'>) {
  // Drawn again whenever a test changes the store's titleName.
  useAppSelector((state) => state.WoDeReducer.titleName);
  return <PageHeader navigation={navigation} name="修改昵称" {...headerProps} />;
}

function ProfileScreen() {
  return <Text>资料</Text>;
}

async function openNicknameScreen() {
  const utils = renderWithRoot(
    <Stack.Navigator initialRouteName="gerenziliao">
      <Stack.Screen name="gerenziliao" component={ProfileScreen} />
      <Stack.Screen name="bianjinicheng" component={NicknameScreen} />
    </Stack.Navigator>,
  );
  utils.store.dispatch(changeCountInfo({ token: 'tok', nickname: '旧名', gender: '男' }));
  act(() => navigationRef.navigate('bianjinicheng'));
  return utils;
}

beforeEach(async () => {
  ToastHost.reset();
  jest.mocked(changeUserInfo).mockReset();
  await setStorageItem('token', 'tok');
  await storageSettled();
});

// The toast's own timer would otherwise keep the test worker alive.
afterEach(() => ToastHost.reset());

describe('PageHeader', () => {
  test('the save variant is fixed at the first draw', async () => {
    headerProps = { isBC: false, nickname: '' };
    const { store } = renderWithRoot(
      <Stack.Navigator>
        <Stack.Screen name="bianjinicheng" component={NicknameScreen} />
      </Stack.Navigator>,
    );
    expect(screen.queryByTestId('pageHeader.save')).toBeNull();
    headerProps = { isBC: true, nickname: '' };
    act(() => {
      store.dispatch(changeTitleName('draw again'));
    });
    expect(screen.getByTestId('pageHeader.title')).toHaveTextContent('修改昵称');
    expect(screen.queryByTestId('pageHeader.save')).toBeNull();
  });

  test.each([
    ['an empty nickname is refused before any request', '', null, '请输入正确昵称'],
    ['a nickname the server refuses changes nothing', '新名', '昵称不能为空', '修改失败'],
  ])('%s', async (_name, nickname, refusal, toast) => {
    headerProps = { isBC: true, nickname };
    if (refusal) jest.mocked(changeUserInfo).mockRejectedValue(refusal);
    const { store } = await openNicknameScreen();
    fireEvent.press(screen.getByTestId('pageHeader.save'));
    await act(async () => {
      await storageSettled();
    });
    expect(ToastHost.getState().text).toBe(toast);
    expect(changeUserInfo).toHaveBeenCalledTimes(refusal ? 1 : 0);
    expect(store.getState().WoDeReducer.userInfo.nickname).toBe('旧名');
    expect(stackRouteNames()).toEqual(['gerenziliao', 'bianjinicheng']);
  });

  test('a saved nickname is merged into userInfo and the profile below shows', async () => {
    headerProps = { isBC: true, nickname: '新名' };
    jest.mocked(changeUserInfo).mockResolvedValue({ code: 1, msg: '修改成功', data: '' });
    const { store } = await openNicknameScreen();
    fireEvent.press(screen.getByTestId('pageHeader.save'));
    await act(async () => {
      await storageSettled();
    });
    expect(changeUserInfo).toHaveBeenCalledWith({ token: 'tok', nickname: '新名' });
    expect(store.getState().WoDeReducer.userInfo).toEqual({ token: 'tok', nickname: '新名', gender: '男' });
    expect(ToastHost.getState().text).toBe('修改成功');
    expect(stackRouteNames()).toEqual(['gerenziliao']);
  });
});
