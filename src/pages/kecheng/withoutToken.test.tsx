import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { courseInfo, favodel, favoin, getCourseVideoList, getTeacher } from '../../api/catalogue/course';
import { checkUserIsMember, memberSwitch } from '../../api/catalogue/general';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { setStorageItem, TOKEN_KEY } from '../../store/storage';
import { flush, ok, resetDeviceStorage } from '../../test/helpers';
import { renderWithRoot } from '../../test/render';
import { CourseDetailScreen } from './CourseDetailScreen';
import { LessonListScreen } from './LessonListScreen';
import { TeacherScreen } from './TeacherScreen';

jest.mock('../../api/catalogue/course', () => ({
  ...jest.requireActual('../../api/catalogue/course'),
  courseInfo: jest.fn(),
  favoin: jest.fn(),
  favodel: jest.fn(),
  getCourseVideoList: jest.fn(),
  getTeacher: jest.fn(),
}));
jest.mock('../../api/catalogue/general', () => ({
  ...jest.requireActual('../../api/catalogue/general'),
  checkUserIsMember: jest.fn(),
  memberSwitch: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();

function Empty() {
  return null;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const call of [courseInfo, favoin, favodel, getCourseVideoList, getTeacher, checkUserIsMember, memberSwitch]) {
    jest.mocked(call).mockReset().mockResolvedValue(ok(null) as never);
  }
  jest.mocked(memberSwitch).mockResolvedValue(ok({ isHidden: true }));
  await resetDeviceStorage();
  // What an earlier session may have left on the device: the screens must not fall back on it.
  await setStorageItem(TOKEN_KEY, 'left-on-the-device');
  await setStorageItem('kechengId', '4002');
  await setStorageItem('teacherId', '51');
});

afterEach(() => jest.restoreAllMocks());

// The store holds no token (it could not be read): every step that would send one sends nothing.
describe.each<[string, keyof RootStackParamList, () => ReactElement, () => void]>([
  [
    'course detail (load, favourite, buy)',
    'Kechengjianjie',
    () => <Stack.Screen name="Kechengjianjie" component={CourseDetailScreen} />,
    () => {
      fireEvent.press(screen.getByTestId('course.favourite'));
      fireEvent.press(screen.getByTestId('course.buy'));
    },
  ],
  ['lesson list', 'Kechengliebiao', () => <Stack.Screen name="Kechengliebiao" component={LessonListScreen} />, () => undefined],
  ['teacher page', 'Jiaoshijianjie', () => <Stack.Screen name="Jiaoshijianjie" component={TeacherScreen} />, () => undefined],
])('%s without a token', (_name, route, screenEntry, taps) => {
  test('sends no request that carries a token', async () => {
    renderWithRoot(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Empty} />
        {screenEntry()}
        <Stack.Screen name="Kechengdingdan" component={Empty} />
      </Stack.Navigator>,
    );
    act(() => navigationRef.navigate(route as never));
    await flush();
    taps();
    await flush();

    for (const call of [courseInfo, favoin, favodel, getCourseVideoList, getTeacher, checkUserIsMember]) {
      expect(call).not.toHaveBeenCalled();
    }
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});

test('the course detail still asks for the member switch, which carries no token', async () => {
  renderWithRoot(
    <Stack.Navigator>
      <Stack.Screen name="Kechengjianjie" component={CourseDetailScreen} />
    </Stack.Navigator>,
  );
  await flush();
  expect(memberSwitch).toHaveBeenCalledWith({});
});
