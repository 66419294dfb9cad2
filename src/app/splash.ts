import { Image, type ImageSourcePropType, Platform } from 'react-native';

export const SPLASH_PICTURE = require('../assets/home/public/splash.png') as ImageSourcePropType;

/**
 * The web build fetches the splash picture while the app's code is still being set up, so
 * that `Home` can draw it at once instead of in a later frame. Phones carry it in the app.
 */
export function preloadSplash(): void {
  if (Platform.OS !== 'web') return;
  const source = SPLASH_PICTURE as { uri?: unknown };
  if (typeof source.uri !== 'string') return;
  Image.prefetch(source.uri).catch(() => {
    // Home loads it itself then.
  });
}
