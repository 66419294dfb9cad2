import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAudio } from '../../../platform/audio';
import { debounce } from '../../../utils/debounce';

const REPORT_MS = 1000;
const SLIDE_DELAY_MS = 100;

/**
 * The membership page's small player of the day's recording. `rate` 1 means started, 0
 * stopped; `paused` also holds while the slider is being moved. It plays only while both say
 * so, and a recording that ends goes back to its start, stopped.
 */
export function useMemberAudio(address: string) {
  const [rate, setRate] = useState<0 | 1>(0);
  const [paused, setPaused] = useState(true);
  const [position, setPosition] = useState(0);

  const audio = useAudio({
    onEnd() {
      setRate(0);
      setPaused(true);
      audio.seekTo(0);
    },
  });

  useEffect(() => {
    if (address) audio.load(address);
  }, [address, audio]);

  // Position reports come only while it plays: moving the slider pauses it, so a report
  // never overwrites the position being chosen.
  const playing = address !== '' && rate === 1 && !paused;
  useEffect(() => {
    if (!address) return;
    if (playing) audio.play();
    else audio.pause();
  }, [address, audio, playing]);

  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      try {
        setPosition(audio.position().currentTime);
      } catch (error) {
        console.log('【会员晨读】position not read', error instanceof Error ? error.message : String(error));
      }
    }, REPORT_MS);
    return () => clearInterval(timer);
  }, [audio, playing]);

  const slideDelay = useMemo(
    () =>
      debounce<{ value: number; rate: 0 | 1 }>(SLIDE_DELAY_MS, ({ value, rate: passedRate }) => {
        setPosition(value);
        audio.seekTo(value);
        if (passedRate === 1) setPaused(false);
      }),
    [audio],
  );
  useEffect(() => () => slideDelay.cancel(), [slideDelay]);

  const toggle = useCallback(() => {
    setRate(rate === 1 ? 0 : 1);
    setPaused(rate === 1);
  }, [rate]);

  const slide = useCallback(
    (value: number) => {
      setPaused(true);
      slideDelay.call({ value, rate });
    },
    [rate, slideDelay],
  );

  /** Stops before another screen opens; the player stays where it stood, for a later start. */
  const stop = useCallback(() => {
    setRate(0);
    setPaused(true);
    setPosition(0);
  }, []);

  return { rate, position, toggle, slide, stop };
}
