import { createNavigationContainerRef } from '@react-navigation/native';

import type { HomeTabName, RootStackParamList } from './routes';

/** The root navigation, for code that lives outside the screens (back key, request client). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Navigator = {
  navigate(
    name: 'Home',
    params: { screen: HomeTabName },
    options: { pop: boolean },
  ): void;
};

/**
 * Opens a tab of `Home` from anywhere: goes back to the `Home` already in the stack
 * (its splash is not shown again) and selects the tab.
 */
export function openTab(navigation: Navigator, tab: HomeTabName): void {
  navigation.navigate('Home', { screen: tab }, { pop: true });
}
