import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { BackButton } from '../components/BackButton';
import { ToastHost } from '../components/ToastHost';
import { changeCountInfo } from '../store/actions';
import { type RootState, useAppDispatch, useAppSelector } from '../store';
import { useTokenReader } from '../store/session';
import { isSignedIn } from '../store/userInfo';
import { globaloPinter } from '../utils/globaloPinter';
import { createBackKeyHandler } from './backKey';
import { releaseLaunchScreen } from './launchScreen';
import { loadLaterScreensAfterFirstFrame } from './laterScreens';
import { navigationRef, reopeningRouter } from './navigation';
import { type HeaderKind, type RouteEntry, routesFor } from './routes';
import type { RootStackParamList } from './routeTypes';
import { framedScreen } from './ScreenFrame';
import { applySessionRestore, sessionRestoreApplied } from './sessionRestore';

const Stack = createStackNavigator<RootStackParamList>();

const cardOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerTitleAlign: 'center',
  // On the web the stack lets the focused card grow past the window so that the page itself
  // would scroll; the page never scrolls here, so a card holds to the window and each screen's
  // own scrollers do the scrolling.
  cardStyle: { flex: 1 },
};

function optionsFor(entry: RouteEntry, titleName: string): StackNavigationOptions {
  const byKind: Record<HeaderKind, () => StackNavigationOptions> = {
    none: () => ({ headerShown: false }),
    // The title is the page's title on the web (the screen gives it); the header draws none,
    // so that no empty heading is left in the page.
    empty: () => ({
      headerTransparent: true,
      title: entry.title ?? '',
      headerTitle: () => null,
      headerLeft: () => null,
      headerStyle: styles.emptyHeader,
    }),
    titled: () => ({ title: entry.title ?? '' }),
    agreement: () => ({
      title: titleName,
      headerLeft: ({ onPress }) => (
        <BackButton onPress={() => onPress?.()} style={styles.backButton} testID="header.back" />
      ),
    }),
  };
  return byKind[entry.header]();
}

/**
 * Hands the store's session and the root navigation to the code outside the screens (the
 * request client's expiry steps); refreshed after every draw, so that it always signs out
 * through this store.
 */
export function useRootHandover(): void {
  const dispatch = useAppDispatch();
  const readToken = useTokenReader();
  useEffect(() => {
    globaloPinter.navigation = navigationRef;
    globaloPinter.changeCountInfo = (userInfo) => dispatch(changeCountInfo(userInfo));
    globaloPinter.readToken = readToken;
  });
}

/**
 * The one stack of the app, whose screen set follows `userInfo.token`: setting or clearing
 * the token swaps the set, which is the only thing that moves the user between `Login` and
 * `Home`.
 */
export function RootStack() {
  const signedIn = useAppSelector((state) => isSignedIn(state.WoDeReducer.userInfo));
  const titleName = useAppSelector((state) => state.WoDeReducer.titleName);
  const screens = useMemo(() => routesFor(signedIn), [signedIn]);

  return (
    <Stack.Navigator screenOptions={cardOptions} UNSTABLE_router={reopeningRouter}>
      {screens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={framedScreen(entry)}
          // Screens shared by both sets are dropped on a swap too, so nothing survives it.
          navigationKey={entry.set === 'both' ? (signedIn ? 'signedIn' : 'signedOut') : undefined}
          options={optionsFor(entry, titleName)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** Restores a stored session, then keeps the `RootStack`. */
export function AppStack() {
  const store = useStore<RootState>();
  const [restored, setRestored] = useState(() => sessionRestoreApplied(store));

  useRootHandover();

  useEffect(() => applySessionRestore(store, () => setRestored(true)), [store]);

  // The launch picture covers the wait for the restore; it goes once the stack is drawn.
  useEffect(() => {
    if (restored) releaseLaunchScreen();
  }, [restored]);

  // Every screen but the first is fetched once the first screen is on view.
  useEffect(() => (restored ? loadLaterScreensAfterFirstFrame() : undefined), [restored]);

  useEffect(() => {
    const onBack = createBackKeyHandler({
      goBack: () => {
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        navigationRef.goBack();
        return true;
      },
      now: () => Date.now(),
      showHint: (text) => ToastHost.show(text, ToastHost.SHORT),
      exitApp: () => BackHandler.exitApp(),
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, []);

  if (!restored) return null;

  return <RootStack />;
}

const styles = StyleSheet.create({
  emptyHeader: { height: 0 },
  backButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
