/*
 * Checks when the setter's callback runs by rendering the hook alone and calling its setter inside
 * act, which lets the effect that runs the callback finish before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStateWithCallback } from './stateWithCallback';

describe('stateWithCallback', () => {
  test('runs the callback once with the new value after the draw; the same value runs nothing', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useStateWithCallback({ page: 1 }));
    const next = { page: 2 };

    act(() => result.current[1](next, callback));
    expect(result.current[0]).toBe(next);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(next);

    // The same object is no change to React, so the effect keyed on the value does not run again
    // and the count stays at 1.
    act(() => result.current[1](next, callback));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a later call without a callback clears the stored one', () => {
    const callback = jest.fn();
    const { result } = renderHook(() => useStateWithCallback(0));
    act(() => result.current[1](1, callback));
    act(() => result.current[1](2));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
