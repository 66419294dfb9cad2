import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setSessionExpirySteps } from '../api/request';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadingHost } from '../components/LoadingHost';
import { ToastHost } from '../components/ToastHost';
import { clearPickedPhotoCache } from '../platform/pickerCache';
import { store } from '../store';
import { selectToken } from '../store/session';
import { globaloPinter } from '../utils/globaloPinter';
import { hasLessonVideoFolder, isFilePathExists, mkDir, VIDEO_PATH } from '../utils/videoFolder';
import { AppStack } from './AppStack';
import { documentTitle } from './documentTitle';
import { GestureRoot } from './gestures';
import { releaseLaunchScreen } from './launchScreen';
import { webLinking } from './linking';
import { navigationRef } from './navigation';
import { appSessionExpirySteps } from './sessionExpiry';

// The request layer reads the session from the store itself, from the first request on:
// screens send their first requests from effects, which run before `AppStack`'s own.
globaloPinter.readToken = () => selectToken(store.getState());

// Registered as soon as the root is loaded: the entry begins the session restore before
// anything is drawn, and its reply may already say the stored session has expired.
setSessionExpirySteps(appSessionExpirySteps);

function ensureVideoFolder() {
  if (!hasLessonVideoFolder()) return;
  isFilePathExists(VIDEO_PATH, (exists) => {
    if (!exists) void mkDir(VIDEO_PATH);
  });
}

// Photos picked for an answer are cached by the picker; while chapter practice is open
// the cache is cleared on every change of the stack.
function onStackChange(state: NavigationState | undefined) {
  if (state?.routes.some((route) => route.name === 'lianxi')) clearPickedPhotoCache();
}

// Phones know the window and its insets before the first draw. A browser page has no insets
// (its viewport does not cover a notch), so its window is enough: the provider then draws
// the screens at once instead of waiting for its first measurement.
function startingMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web' || typeof window === 'undefined') return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/** The root frame: store, status bar, navigation, and the toast and busy overlays above all. */
export function App() {
  useEffect(ensureVideoFolder, []);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={startingMetrics()}>
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          {/* A failure before the first screen shows its page, not the launch picture. */}
          <ErrorBoundary onCaught={releaseLaunchScreen}>
            <NavigationContainer
              ref={navigationRef}
              linking={Platform.OS === 'web' ? webLinking : undefined}
              documentTitle={documentTitle}
              onStateChange={onStackChange}
            >
              <AppStack />
              <ToastHost />
              <LoadingHost />
            </NavigationContainer>
          </ErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
