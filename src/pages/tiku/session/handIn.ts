import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * A hand-in that opens another screen happens once: a second tap while the first is on its
 * way (a double tap on "交卷") is dropped. Coming back to the session allows a new one.
 */
export function useHandInOnce() {
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      done.current = false;
    }, []),
  );
  return useCallback((handIn: () => void) => {
    if (done.current) return;
    done.current = true;
    handIn();
  }, []);
}
