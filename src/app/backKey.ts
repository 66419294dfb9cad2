/** A second press within this many ms (inclusive) of the recorded one closes the app. */
export const DOUBLE_PRESS_WINDOW_MS = 1500;
export const EXIT_HINT = '再按一次返回键，退出应用';

export interface BackKeyDeps {
  /** Goes back one screen, or from another tab to the first one; false when it could not. */
  goBack(): boolean;
  now(): number;
  showHint(text: string): void;
  exitApp(): void;
}

/**
 * The hardware back key: back where the navigation can go back; on the first screen, a
 * hint on the first press and closing the app on a second press inside the window. The
 * press is always consumed.
 */
export function createBackKeyHandler(deps: BackKeyDeps): () => true {
  let lastPress: number | null = null;
  return () => {
    if (deps.goBack()) return true;
    const now = deps.now();
    if (lastPress === null || now - lastPress > DOUBLE_PRESS_WINDOW_MS) {
      lastPress = now;
      deps.showHint(EXIT_HINT);
    } else {
      deps.exitApp();
    }
    return true;
  };
}
