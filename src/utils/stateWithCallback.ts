import { useCallback, useEffect, useRef, useState } from 'react';

type Callback<T> = (value: T) => void;

/**
 * A screen-state value whose setter can take a step to run once the screen has been drawn
 * with the new value. A later call replaces the stored step (a call without one clears it);
 * setting the value it already has changes nothing and runs nothing.
 */
export function useStateWithCallback<T>(
  initial: T,
): [T, (value: T, callback?: Callback<T>) => void] {
  const [value, setValue] = useState(initial);
  const callbackRef = useRef<Callback<T> | undefined>(undefined);
  const drawnOnce = useRef(false);

  const set = useCallback((next: T, callback?: Callback<T>) => {
    callbackRef.current = callback;
    setValue(next);
  }, []);

  // Runs after every draw in which the value differs from the one drawn before.
  useEffect(() => {
    if (!drawnOnce.current) {
      drawnOnce.current = true;
      return;
    }
    callbackRef.current?.(value);
  }, [value]);

  return [value, set];
}

export { useStateWithCallback as stateWithCallback };
