import * as SplashScreen from 'expo-splash-screen';

/**
 * Keeps the phone's own launch picture up past the first frame: nothing of the stack is drawn
 * until the stored session has been asked about, and a blank window would show meanwhile.
 * Called by the entry, before anything is drawn.
 */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    console.log('【launch screen】not held', error instanceof Error ? error.message : String(error));
  });
}

/** Takes the launch picture away once the first screen (or the error page) is drawn. */
export function releaseLaunchScreen(): void {
  SplashScreen.hideAsync().catch((error: unknown) => {
    console.log('【launch screen】not hidden', error instanceof Error ? error.message : String(error));
  });
}
