/*
 * Drives toast controllers without drawing them, reading `getState` while fake time moves on. Each
 * test makes its own controller, so no position or timer carries over. Expiry is checked on both
 * sides of its last millisecond.
 */
import { createToastController, DEFAULT_TOAST_POSITION } from './ToastHost';

// The controller hides its text through `setTimeout`, so the clock must be faked before a toast is
// shown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  test('starts at the centre; a position given to showWithGravity stays for later toasts', () => {
    const toast = createToastController();
    expect(toast.getState().position).toBe('center');
    toast.showWithGravity('已保存', undefined, 'top');
    toast.show('第二条', 2000);
    // `show` changes the text alone, which is why "top" survives from the call before.
    expect(toast.getState()).toEqual({ text: '第二条', position: 'top' });
    jest.advanceTimersByTime(1999);
    expect(toast.getState().text).toBe('第二条');
    jest.advanceTimersByTime(1);
    expect(toast.getState().text).toBeNull();
  });

  test('showWithGravity without duration and position: 1500 ms, then the default position', () => {
    const toast = createToastController();
    toast.showWithGravity('登录信息失效，请重新登录');
    expect(toast.getState().position).toBe(DEFAULT_TOAST_POSITION);
    expect(DEFAULT_TOAST_POSITION).not.toBe('center');
    jest.advanceTimersByTime(1499);
    expect(toast.getState().text).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(toast.getState().text).toBeNull();
  });

  test('a new toast replaces the shown one and keeps its own full duration', () => {
    const toast = createToastController();
    toast.show('第一条', 2000);
    jest.advanceTimersByTime(100);
    toast.show('第二条', 2000);
    // Now 2050 ms after the first toast: its timer, had it not been cleared, would have emptied
    // the text at 2000.
    jest.advanceTimersByTime(1950);
    expect(toast.getState().text).toBe('第二条');
    jest.advanceTimersByTime(50);
    expect(toast.getState().text).toBeNull();
  });
});
