import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setSessionExpirySteps } from '../api/request';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { LoadingHost } from '../components/LoadingHost';
import { ToastHost } from '../components/ToastHost';
import { clearPickedPhotoCache } from '../platform/pickerCache';
import { store } from '../store';
import { isFilePathExists, mkDir, VIDEO_PATH } from '../utils/videoFolder';
import { AppStack } from './AppStack';
import { GestureRoot } from './gestures';
import { webLinking } from './linking';
import { navigationRef } from './navigation';
import { appSessionExpirySteps } from './sessionExpiry';

// Registered as soon as the root is loaded: the entry begins the session restore before
// anything is drawn, and its reply may already say the stored session has expired.
setSessionExpirySteps(appSessionExpirySteps);

function ensureVideoFolder() {
  isFilePathExists(VIDEO_PATH, (exists) => {
    if (!exists) void mkDir(VIDEO_PATH);
  });
}

// Photos picked for an answer are cached by the picker; while chapter practice is open
// the cache is cleared on every change of the stack.
function onStackChange(state: NavigationState | undefined) {
  if (state?.routes.some((route) => route.name === 'lianxi')) clearPickedPhotoCache();
}

/** The root frame: store, status bar, navigation, and the toast and busy overlays above all. */
export function App() {
  useEffect(ensureVideoFolder, []);

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
          <ErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              linking={Platform.OS === 'web' ? webLinking : undefined}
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
