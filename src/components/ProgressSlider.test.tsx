/*
 * Renders the slider and checks the props that reach its element: the spoken value, the aria
 * copies of it and the resting state. The table runs a normal position, one past the end and an
 * unknown length through the same assertions. The last test covers `disabled` and the seek
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressSlider } from './ProgressSlider';

/**
 * `screen` follows the latest render, so a second call within one test finds its own slider.
 */
const draw = (props: { position: number; length: number; disabled?: boolean }, onSeek = jest.fn()) => {
  render(<ProgressSlider label="播放进度" onSeek={onSeek} look="page" testID="slider" {...props} />);
  return screen.getByTestId('slider');
};

describe('ProgressSlider', () => {
  test.each([
    // position, length → what a screen reader hears, and whether the user may move it
    ['halfway', 65.4, 200, { min: 0, max: 200, now: 65, text: '1分05秒，共3分20秒' }, false],
    ['a position past the end, as a player may report', 203, 200, { min: 0, max: 200, now: 200, text: '3分20秒，共3分20秒' }, false],
    ['a length not known yet', 0, 0, { min: 0, max: 0, now: 0, text: undefined }, true],
  ])('%s: named, with its value on phones and on the web', (_case, position, length, value, resting) => {
    const slider = draw({ position, length });
    // 65.4 of 200 rounds to 65 and is spoken as 1 minute 05; 203 is held at 200.
    expect(slider.props).toMatchObject({
      accessibilityLabel: '播放进度',
      accessibilityValue: value,
      'aria-valuemin': value.min,
      'aria-valuemax': value.max,
      'aria-valuenow': value.now,
      'aria-disabled': resting,
      disabled: resting,
    });
    expect(slider.props['aria-valuetext']).toBe(value.text);
    // The slider's own range is never empty, even while it rests.
    expect(slider.props.minimumValue).toBeLessThan(slider.props.maximumValue);
  });

  test('a user who may not seek finds it resting whatever the length; a move reports seconds', () => {
    expect(draw({ position: 3, length: 60, disabled: true }).props).toMatchObject({ disabled: true, 'aria-disabled': true });

    const onSeek = jest.fn();
    // The value arrives unscaled because the slider's range is itself in seconds.
    fireEvent(draw({ position: 3, length: 60 }, onSeek), 'valueChange', 42);
    expect(onSeek).toHaveBeenCalledWith(42);
  });
});
