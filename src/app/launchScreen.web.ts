/**
 * The page's own HTML (`public/index.html`) draws the splash picture behind the app's root
 * from the first paint, so the page is never white while the code is set up and the stored
 * session is asked about. Anything the app draws covers it.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function holdLaunchScreen(): void {
  // The picture is in the page from the start.
}

/**
 * Removes the picture once the app's first screen is drawn. It waits for the frame after the
 * next one, so that the screen has been painted over the picture before it goes.
 */
export function releaseLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const remove = () => document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  if (typeof requestAnimationFrame !== 'function') return remove();
  requestAnimationFrame(() => requestAnimationFrame(remove));
}
