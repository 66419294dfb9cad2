import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme';

/** The slider's colours: on a page, or over a video. */
const LOOKS = {
  page: { done: colors.primary, rest: colors.fieldLine, thumb: colors.primary },
  video: { done: colors.white, rest: colors.trackOnDark, thumb: colors.white },
} as const;

interface Props {
  /** What the slider moves through, read out as its name ("播放进度"). */
  label: string;
  /** Seconds played. */
  position: number;
  /** Seconds in all; until it is known (0 or less) the slider rests. */
  length: number;
  /** The user moved the slider to this many seconds. */
  onSeek: (position: number) => void;
  /** Rests whatever the length, as for a user who may not seek. */
  disabled?: boolean;
  look: keyof typeof LOOKS;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** How a screen reader says a number of seconds: "3分05秒". */
export function spokenSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}分${String(whole % 60).padStart(2, '0')}秒`;
}

/**
 * The progress slider of the players (lessons, morning reading, the membership page's
 * recording): it says what it is, where it stands and out of how much, on phones and on the
 * web alike.
 */
export function ProgressSlider({ label, position, length, onSeek, disabled = false, look, style, testID }: Props) {
  const known = length > 0;
  const resting = disabled || !known;
  const max = known ? Math.round(length) : 0;
  const now = Math.min(Math.max(Math.round(position), 0), max);
  const text = known ? `${spokenSeconds(now)}，共${spokenSeconds(max)}` : undefined;
  const tint = LOOKS[look];
  return (
    <Slider
      style={style}
      minimumValue={0}
      // An empty range is no range: until the length is known the slider rests.
      maximumValue={known ? length : 1}
      disabled={resting}
      value={position}
      onValueChange={onSeek}
      minimumTrackTintColor={tint.done}
      maximumTrackTintColor={tint.rest}
      thumbTintColor={tint.thumb}
      accessibilityLabel={label}
      // Phones read the value object; the web reads the aria attributes of the slider's element.
      accessibilityValue={{ min: 0, max, now, text }}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={now}
      aria-valuetext={text}
      aria-disabled={resting}
      testID={testID}
    />
  );
}
