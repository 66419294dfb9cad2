/*
 * Plays one finger drag to the responder handlers of a component found by its test id: both
 * capture questions, two moves and the release, inside a single act. It then flushes, so the work
 * and draws the drag caused settle before the caller asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush } from './helpers';

const at = (x: number, y: number, timestamp: number) => ({ nativeEvent: { pageX: x, pageY: y, timestamp } });

/** A quick horizontal swipe of 160 points over the area `testID`, as a finger draws it. */
export async function swipeOver(testID: string, direction: 'left' | 'right'): Promise<void> {
  const area = screen.getByTestId(testID);
  const step = direction === 'left' ? -40 : 40;
  act(() => {
    fireEvent(area, 'startShouldSetResponderCapture', at(200, 300, 1000));
    fireEvent(area, 'moveShouldSetResponderCapture', at(200 + step, 302, 1020));
    fireEvent(area, 'responderMove', at(200 + step * 2, 303, 1040));
    fireEvent(area, 'responderMove', at(200 + step * 3, 303, 1060));
    fireEvent(area, 'responderRelease', at(200 + step * 3, 303, 1100));
  });
  await flush();
}
