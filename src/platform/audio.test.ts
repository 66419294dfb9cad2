/*
 * Checks that giving `useAudio` an empty address releases the current player and creates no new
 * one.
 */
import { renderHook } from '@testing-library/react-native';

import { audioPlayers, resetAudioPlayers } from '../test/audio';
import { NothingLoadedError, useAudio } from './audio';

beforeEach(resetAudioPlayers);

test('an empty address (none sent, or refused) loads nothing and silences the recording before it', () => {
  const { result } = renderHook(() => useAudio({}));
  result.current.load('https://cdn.example.org/a.wav');
  const before = audioPlayers()[0]!;
  before.loaded(6);
  result.current.play();

  result.current.load('');
  result.current.play();

  // Still one player: the second `load` returned before creating another, and the second `play`
  // found nothing to act on.
  expect(audioPlayers()).toHaveLength(1);
  expect(before).toMatchObject({ removed: true, playing: false });
  expect(() => result.current.position()).toThrow(NothingLoadedError);
});
