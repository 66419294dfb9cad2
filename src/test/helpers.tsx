import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storageSettled } from '../store/storage';

/** A successful reply envelope, as the catalogue functions complete with it. */
export const ok = <T,>(data: T) => ({ code: 1, msg: '', data });

/** Empties device storage: the plain store and the secure one the token lives in on phones. */
export async function resetDeviceStorage(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __vault: Map<string, string> }).__vault.clear();
}

/**
 * Lets pending work run its course: storage operations, the replies of mocked requests and
 * the draws they cause, a few rounds deep (a reply that starts another request).
 */
export async function flush(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await act(async () => {
      await storageSettled();
    });
  }
}

/**
 * The user scrolls the scroller `testID` from its top to `distanceFromEnd` before its end:
 * `content` points of content in a frame of `frame` points.
 */
export function scrollToEnd(testID: string, distanceFromEnd: number, { frame = 800, content = 2000 } = {}): void {
  const scroller = screen.getByTestId(testID);
  const at = (offset: number) =>
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: frame },
      },
    });
  at(0);
  at(Math.max(content - frame - distanceFromEnd, 0));
}
