/** The stand-in audio player of jest.setup.ts, as tests drive it. */
export interface FakeAudioPlayer {
  source: { uri: string };
  playing: boolean;
  isLoaded: boolean;
  currentTime: number;
  duration: number;
  removed: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  listenerCount(): number;
  emit(status: Record<string, unknown>): void;
  loaded(duration?: number): void;
  finished(): void;
}

/** Every player created since the last `resetAudioPlayers()`, oldest first. */
export function audioPlayers(): FakeAudioPlayer[] {
  return (jest.requireMock('expo-audio') as { __players: FakeAudioPlayer[] }).__players;
}

export function lastAudioPlayer(): FakeAudioPlayer {
  const players = audioPlayers();
  const last = players[players.length - 1];
  if (!last) throw new Error('no audio player was created');
  return last;
}

export function resetAudioPlayers(): void {
  audioPlayers().length = 0;
}
