/*
 * Checks how an agreement's HTML is loaded and shown. The first tests call `loadAgreement`
 * directly against a mocked `fetch`, for the time limit and for the reply's status; the last one
 * opens the page inside the whole `AppStack` and goes back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStack } from '../../app/AppStack';
import { navigationRef } from '../../app/navigation';
import { changeTitleName } from '../../store/actions';
import { setStorageItem, storageSettled } from '../../store/storage';
import { renderWithRoot, stackRouteNames } from '../../test/render';
import { loadAgreement } from './AgreementScreen';

const realFetch = global.fetch;
const fetchMock = jest.fn();

beforeEach(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The mock was assigned, not spied, so `restoreAllMocks` alone would leave it in place.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

/**
 * `ok` follows the 2xx rule of a real response, since that is what `loadAgreement` judges by.
 */
const reply = (status: number, body: string) => ({
  ok: status >= 200 && status < 300,
  status,
  text: async () => body,
});

describe('agreement page', () => {
  test('a server that never answers fails the load once the time limit has passed', async () => {
    jest.useFakeTimers();
    // This request settles only through its abort signal, so a rejection shows that the loader's
    // own timer fired.
    fetchMock.mockImplementation(
      (_address: string, init: { signal: AbortSignal }) =>
        new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const load = loadAgreement('privacy');
    const settled = jest.fn();
    // Attached before the clock moves, so that the rejection is recorded and never counts as
    // unhandled.
    load.catch(settled);
    // 14,999 ms leave the load pending and one more aborts it, so `REQUEST_TIMEOUT_MS` has to be
    // 15,000 here.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(load).rejects.toThrow('aborted');
    jest.useRealTimers();
  });

  test.each([
    [200, '<h1>隐私政策</h1>', '<h1>隐私政策</h1>'],
    [502, '<h1>Bad Gateway</h1>', null],
  ])('a reply with status %p gives %p', async (status, body, expected) => {
    fetchMock.mockResolvedValue(reply(status, body));
    const load = loadAgreement('privacy');
    // A null expectation marks the error page: its body is dropped and the error carries the
    // status.
    if (expected) await expect(load).resolves.toBe(expected);
    else await expect(load).rejects.toThrow('HTTP 502');
  });

  test('the privacy policy requests the page "privacy", titled from the store; back still works', async () => {
    fetchMock.mockResolvedValue(reply(200, '<p>我们重视您的隐私。</p>'));
    await setStorageItem('first', 'success');
    const { store } = renderWithRoot(<AppStack />);
    await act(async () => {
      await storageSettled();
    });
    act(() => {
      // The title goes to the store because the header reads it there; the route's `name` only
      // selects the page.
      store.dispatch(changeTitleName('隐私政策'));
      navigationRef.navigate('protocol', { name: 'privacy' });
    });
    expect(fetchMock).toHaveBeenCalledWith('http://127.0.0.1:8787/privacy_policy/privacy.html', expect.anything());
    expect(await screen.findByText('我们重视您的隐私。')).toBeTruthy();
    expect(screen.getByText('隐私政策')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header.back'));
    expect(stackRouteNames()).toEqual(['Login']);
  });
});
