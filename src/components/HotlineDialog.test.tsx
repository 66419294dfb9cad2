/*
 * Checks which taps in the hotline dialog dial, which ask to close and which do nothing. `show`
 * draws the dialog open and hands back the `onClose` mock, while the `Linking.openURL` spy set up
 * before each test records the dialling; the tests then compare the two. On the web the dialling
 * goes through `window.open`, so that test swaps in a mock of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { SERVICE_HOTLINE } from '../api/config';
import { flush } from '../test/helpers';
import { HotlineDialog } from './HotlineDialog';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Linking is a mock of its own under the preset: its calls are cleared for each test.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `visible` stays true whatever `onClose` is told, so a test sees that closing was asked for, not
 * the dialog going away.
 */
const show = () => {
  const onClose = jest.fn();
  render(<HotlineDialog visible onClose={onClose} />);
  return onClose;
};

test('the number dials the hotline and leaves the dialog open; the card itself takes taps for nothing', () => {
  const onClose = show();
  expect(screen.getByText('有问题请拨打客服热线')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hotline.number'));
  expect(openURL).toHaveBeenCalledWith(`tel:${SERVICE_HOTLINE}`);
  // The press climbs from the text to the nearest handler, the box inside the backdrop, which
  // swallows it; without that box it would reach the backdrop and close the dialog.
  fireEvent.press(screen.getByText('有问题请拨打客服热线'));
  expect(onClose).not.toHaveBeenCalled();
});

test.each(['hotline.backdrop', 'hotline.close'])('a tap on %s asks to close without dialling', (target) => {
  const onClose = show();
  fireEvent.press(screen.getByTestId(target));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(openURL).not.toHaveBeenCalled();
});

test('a phone that cannot dial leaves the dialog as it was', async () => {
  openURL.mockRejectedValue(new Error('no dialler'));
  const onClose = show();
  fireEvent.press(screen.getByTestId('hotline.number'));
  // The press returns before the rejection has been handled; checked at once, the dialog would
  // look untouched whatever the failure did.
  await flush(1);
  expect(screen.getByTestId('hotline.dialog')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
});

test('a closed dialog draws nothing', () => {
  render(<HotlineDialog visible={false} onClose={jest.fn()} />);
  expect(screen.queryByTestId('hotline.dialog')).toBeNull();
});

test('on the web the number opens "tel:" in a browsing context of its own, leaving the app’s page as it was', () => {
  // Opened through the page (as Linking does it) a browser without a dialler keeps the page
  // navigating, and it takes no further tap.
  jest.replaceProperty(Platform, 'OS', 'web');
  // Null is what `window.open` gives back with `noopener`, so the dialling has to cope without a
  // window object.
  const open = jest.fn(() => null);
  const browsersOpen = window.open;
  // A plain assignment is not undone by `jest.restoreAllMocks`, hence the `finally` that puts the
  // real function back even when a check fails.
  window.open = open as unknown as typeof window.open;
  try {
    const onClose = show();
    fireEvent.press(screen.getByTestId('hotline.number'));
    expect(open).toHaveBeenCalledWith(`tel:${SERVICE_HOTLINE}`, '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  } finally {
    window.open = browsersOpen;
  }
});
