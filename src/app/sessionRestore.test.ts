/*
 * Checks that one store gets one restore, however many stacks ask for it, with `getUser` mocked
 * and the token read from device storage. Each test makes its own store, so a restore kept for one
 * cannot answer for the other. `flush` lets the storage read and the reply settle before the
 * assertions.
 */
import { getUser } from '../api/catalogue/general';
import { createAppStore } from '../store';
import { changeCountInfo } from '../store/actions';
import { selectToken } from '../store/session';
import { setStorageItem } from '../store/storage';
import { flush, ok, resetDeviceStorage } from '../test/helpers';
import { applySessionRestore, beginSessionRestore, sessionRestoreApplied } from './sessionRestore';

jest.mock('../api/catalogue/general', () => ({
  ...jest.requireActual('../api/catalogue/general'),
  getUser: jest.fn(),
}));

const user = { avatar: '/a.png', mobile: '13800000000', nickname: '小王', username: '13800000000' };

beforeEach(async () => {
  jest.mocked(getUser).mockReset().mockResolvedValue(ok(user) as never);
  await resetDeviceStorage();
  // Without a stored token the restore ends with null and `getUser` is never called.
  await setStorageItem('token', 'tok-1');
});

describe('the start-up restore runs once per store', () => {
  test('begun by the entry, then taken by two stacks in turn: one getUser, and the session restored', async () => {
    const store = createAppStore();
    beginSessionRestore(store);
    // A stack that goes before the reply (effects run twice in development) leaves the
    // outcome to the next one.
    const cancelFirst = applySessionRestore(store, jest.fn());
    // Cancelling silences this caller alone: the shared outcome stays pending, and `applied` stays
    // false for the next stack.
    cancelFirst();
    const done = jest.fn();
    applySessionRestore(store, done);
    await flush();

    expect(getUser).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(selectToken(store.getState())).toBe('tok-1');
    expect(sessionRestoreApplied(store)).toBe(true);
  });

  test('a stack drawn anew after the user signed out neither asks again nor signs them back in', async () => {
    const store = createAppStore();
    applySessionRestore(store, jest.fn());
    await flush();
    // The kept outcome still holds `tok-1`; only `applied`, already true, stops the second call
    // from dispatching it again.
    store.dispatch(changeCountInfo({}));

    const done = jest.fn();
    applySessionRestore(store, done);
    await flush();

    expect(getUser).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();
    expect(selectToken(store.getState())).toBe('');
  });
});
