import { type ComponentType, createElement, lazy, Suspense } from 'react';

import { loadOnce } from '../utils/loadOnce';

export type LaterScreens = typeof import('./screens');

export interface ScreenChunk<M> {
  /** Starts loading the chunk, once; a failed load is tried again on the next call. */
  load(): Promise<M>;
  /**
   * The screen that `pick` chooses from the chunk: the screen itself once the chunk is
   * there, else a stand-in that draws nothing until it has come and then draws the screen.
   * A failed load is thrown to the nearest error page, and `onFailed` lets the caller drop
   * the stand-in so that the screen asks again when it is next opened.
   */
  screen<P extends object>(pick: (module: M) => ComponentType<P>, onFailed?: () => void): ComponentType<P>;
}

export function screenChunk<M>(importChunk: () => Promise<M>): ScreenChunk<M> {
  const { load, loaded } = loadOnce(importChunk);

  return {
    load,
    screen<P extends object>(pick: (module: M) => ComponentType<P>, onFailed?: () => void) {
      const ready = loaded();
      if (ready) return pick(ready);
      const Lazy: ComponentType<P> = lazy(() =>
        load().then(
          (module) => ({ default: pick(module) }),
          (error: unknown) => {
            onFailed?.();
            throw error;
          },
        ),
      );
      const Later = (props: P) => <Suspense fallback={null}>{createElement(Lazy, props)}</Suspense>;
      return Later;
    },
  };
}

// The tabs and every stack screen but the first ones: the web build makes this a chunk of
// its own, so that the first frame waits for less code.
const chunk = screenChunk<LaterScreens>(() => import('./screens'));

export const loadLaterScreens = chunk.load;
export const laterScreen = chunk.screen;

/**
 * Loads the screens' chunk once the first frame is on screen, so that neither its download
 * nor its set-up comes before that frame, and every screen is there by the time it is opened.
 */
export function loadLaterScreensAfterFirstFrame(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The frame callback runs just before the frame is drawn; the timer's turn comes after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      loadLaterScreens().catch((error: unknown) => {
        // A screen opened later asks again and shows the failure itself.
        console.log('【screens】loading failed', error);
      });
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
