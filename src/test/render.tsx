import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { ToastHost } from '../components/ToastHost';
import { createAppStore } from '../store';

/** Draws `ui` inside a fresh store and the root navigation, as the app's root does. */
export function renderWithRoot(ui: ReactElement) {
  const store = createAppStore();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        {ui}
        <ToastHost />
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}

/** The route names of the root stack, first to last. */
export function stackRouteNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
