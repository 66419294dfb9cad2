/*
 * Opens three course screens with an empty session token and checks that no unexpected request
 * leaves, no toast appears and the route stays the same. The screens run on the real request code,
 * while a spy on `fetch` notes every path in `sentPaths` for the final comparison. A token and ids
 * are planted in device storage beforehand, so a screen that took its token from there would send
 * something and fail.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setSessionExpirySteps } from '../../api/request';
import { navigationRef } from '../../app/navigation';
import type { RootStackParamList } from '../../app/routes';
import { appSessionExpirySteps } from '../../app/sessionExpiry';
import { ToastHost } from '../../components/ToastHost';
import { setStorageItem, TOKEN_KEY } from '../../store/storage';
import { flush, resetDeviceStorage } from '../../test/helpers';
import { renderWithRoot } from '../../test/render';
import { globaloPinter } from '../../utils/globaloPinter';
import { CourseDetailScreen } from './CourseDetailScreen';
import { LessonListScreen } from './LessonListScreen';
import { TeacherScreen } from './TeacherScreen';

// The real catalogue and request layer: only the transport is a fake, which records the
// paths that went out.
const sentPaths: string[] = [];

const Stack = createStackNavigator<RootStackParamList>();

function Empty() {
  return null;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the cases share this constant array; a path left by one case would
  // fail the next.
  sentPaths.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // Only the path is kept, so the server's host and any query play no part in the comparison.
    sentPaths.push(new URL(String(input)).pathname);
    return { status: 200, text: async () => JSON.stringify({ code: 1, msg: '', data: { isHidden: true } }) } as Response;
  });
  // The store holds no session (it could not be read).
  setSessionExpirySteps(appSessionExpirySteps);
  // The reader is installed but has nothing to give, which is the state under test; `afterEach`
  // removes it again.
  globaloPinter.readToken = () => '';
  ToastHost.reset();
  await resetDeviceStorage();
  // What an earlier session may have left on the device: the screens must not fall back on it.
  await setStorageItem(TOKEN_KEY, 'left-on-the-device');
  // With the ids in place, the missing token is what has to hold the requests back:
  // `storedCourseFields`, for one, also gives null when there is no usable id.
  await setStorageItem('kechengId', '4002');
  await setStorageItem('teacherId', '51');
});

afterEach(() => {
  setSessionExpirySteps(null);
  globaloPinter.readToken = null;
  jest.restoreAllMocks();
});

// Each row gives the title, the route to open, its stack entry, the taps to make there and the
// exact paths expected, in order.
describe.each<[string, keyof RootStackParamList, () => ReactElement, () => void, string[]]>([
  [
    'course detail (load, favourite, buy)',
    'Kechengjianjie',
    () => <Stack.Screen name="Kechengjianjie" component={CourseDetailScreen} />,
    () => {
      fireEvent.press(screen.getByTestId('course.favourite'));
      fireEvent.press(screen.getByTestId('course.buy'));
    },
    // The member switch goes without a session.
    ['/api/user/memberSwitch'],
  ],
  ['lesson list', 'Kechengliebiao', () => <Stack.Screen name="Kechengliebiao" component={LessonListScreen} />, () => undefined, []],
  ['teacher page', 'Jiaoshijianjie', () => <Stack.Screen name="Jiaoshijianjie" component={TeacherScreen} />, () => undefined, []],
])('%s without a session', (_name, route, screenEntry, taps, sent) => {
  test('sends nothing that would carry the session and shows nothing of it', async () => {
    renderWithRoot(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Empty} />
        {screenEntry()}
        <Stack.Screen name="Kechengdingdan" component={Empty} />
      </Stack.Navigator>,
    );
    // The route is known only as a union of names, to which `navigate` cannot match params, hence
    // the cast; none are passed.
    act(() => navigationRef.navigate(route as never));
    await flush();
    taps();
    await flush();

    expect(sentPaths).toEqual(sent);
    expect(ToastHost.getState().text).toBeNull();
    // The taps did not lead on to Kechengdingdan either, although the stack registers it.
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });
});
