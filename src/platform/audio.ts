import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

/** What the screens that play a recording hear back from the player. */
export interface AudioEvents {
  /**
   * The address has finished loading, or failed to: the screens treat both alike, and a
   * failed one shows up as position reads that fail.
   */
  onLoaded?(ok: boolean): void;
  /** The recording has played to its end. */
  onEnd?(): void;
}

export interface AudioPosition {
  currentTime: number;
  duration: number;
}

export interface AudioControls {
  /**
   * Loads a recording; what an earlier one was doing stops, and its events no longer arrive.
   * An empty address (none sent, or refused) loads nothing: the player stays silent.
   */
  load(address: string): void;
  play(): void;
  pause(): void;
  /** Goes on from where the player stands. */
  resume(): void;
  seekTo(seconds: number): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Where the player stands, in seconds; throws while nothing is loaded. */
  position(): AudioPosition;
}

/** Reported by the player when a position is asked of it before a recording has loaded. */
export class NothingLoadedError extends Error {
  constructor() {
    super('nothing loaded');
  }
}

interface Loaded {
  player: AudioPlayer;
  loadedReported: boolean;
  endReported: boolean;
  unsubscribe(): void;
}

/**
 * One audio player for a screen, over expo-audio. Each recording gets a player of its own, so
 * a late report of the one before can never be taken for the current one's. Everything stops
 * and every subscription ends when the screen goes.
 */
export function useAudio(events: AudioEvents): AudioControls {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const current = useRef<Loaded | null>(null);

  useEffect(
    () => () => {
      release(current.current);
      current.current = null;
    },
    [],
  );

  return useMemo<AudioControls>(() => {
    const withPlayer = (action: (player: AudioPlayer) => void) => {
      const loaded = current.current;
      if (!loaded) return;
      try {
        action(loaded.player);
      } catch (error) {
        console.log('【audio】', error instanceof Error ? error.message : String(error));
      }
    };
    const seek = (player: AudioPlayer, seconds: number) => {
      player.seekTo(seconds).catch((error: unknown) => {
        console.log('【audio seek】', error instanceof Error ? error.message : String(error));
      });
    };

    return {
      load(address) {
        release(current.current);
        current.current = null;
        if (address === '') return;
        const player = createAudioPlayer({ uri: address });
        const loaded: Loaded = { player, loadedReported: false, endReported: false, unsubscribe: () => undefined };
        const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus & { error?: unknown }) => {
          if (current.current !== loaded) return;
          const failed = typeof status.error === 'string' && status.error !== '';
          if (!loaded.loadedReported && (status.isLoaded || failed)) {
            loaded.loadedReported = true;
            latest.current.onLoaded?.(!failed);
          }
          // Some players repeat the finished flag in the reports that follow the end.
          if (!status.didJustFinish) {
            loaded.endReported = false;
          } else if (!loaded.endReported) {
            loaded.endReported = true;
            latest.current.onEnd?.();
          }
        });
        loaded.unsubscribe = () => subscription.remove();
        current.current = loaded;
      },
      play: () => withPlayer((player) => player.play()),
      pause: () => withPlayer((player) => player.pause()),
      resume: () => withPlayer((player) => player.play()),
      seekTo: (seconds) => withPlayer((player) => seek(player, seconds)),
      stop: () =>
        withPlayer((player) => {
          player.pause();
          seek(player, 0);
        }),
      position() {
        const loaded = current.current;
        if (!loaded || !loaded.player.isLoaded) throw new NothingLoadedError();
        return { currentTime: loaded.player.currentTime, duration: loaded.player.duration };
      },
    };
  }, []);
}

function release(loaded: Loaded | null) {
  if (!loaded) return;
  loaded.unsubscribe();
  try {
    loaded.player.pause();
    loaded.player.remove();
  } catch (error) {
    console.log('【audio release】', error instanceof Error ? error.message : String(error));
  }
}
