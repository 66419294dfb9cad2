import { fireEvent, screen } from '@testing-library/react-native';

import { memberSwitch } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { setStorageItem, TOKEN_KEY } from '../../../store/storage';
import { flush, resetDeviceStorage } from '../../../test/helpers';
import { installFakeServer, reply } from '../../../test/fakeServer';
import { currentRoute, renderScreen } from '../../../test/screen';

// The real catalogue and request layer: only the server is a fake, which logs what went out.
const server = installFakeServer();

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.on(memberSwitch, reply({ isHidden: true }));
  await resetDeviceStorage();
  // What an earlier session may have left on the device: the screens must not fall back on it.
  await setStorageItem(TOKEN_KEY, 'left-on-the-device');
  await setStorageItem('kechengId', '4002');
  await setStorageItem('teacherId', '51');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<['Kechengjianjie' | 'Kechengliebiao' | 'Jiaoshijianjie', string, () => void, string[]]>([
  [
    'Kechengjianjie',
    'course detail (load, favourite, buy)',
    () => {
      fireEvent.press(screen.getByTestId('course.favourite'));
      fireEvent.press(screen.getByTestId('course.buy'));
    },
    // The member switch goes without a session.
    [memberSwitch.path],
  ],
  ['Kechengliebiao', 'lesson list', () => undefined, []],
  ['Jiaoshijianjie', 'teacher page', () => undefined, []],
])('%s, the %s, without a session', (route, _name, taps, sent) => {
  test('sends nothing that would carry the session and shows nothing of it', async () => {
    await renderScreen(route, undefined, { below: ['Home'], sessionUnreadable: true });
    taps();
    await flush();

    expect(server.paths()).toEqual(sent);
    expect(ToastHost.getState().text).toBeNull();
    expect(currentRoute()?.name).toBe(route);
  });
});
