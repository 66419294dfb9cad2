import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { PlaceholderScreen } from '../app/PlaceholderScreen';
import type { HomeTabName, HomeTabParamList, RootStackParamList } from '../app/routes';
import { ToastHost } from '../components/ToastHost';
import { createAppStore } from '../store';
import { changeCountInfo } from '../store/actions';
import type { UserInfo } from '../store/userInfo';
import { flush } from './helpers';

const Stack = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();

interface TabOptions {
  /** The tab under test, drawn first; "我的" (for "我的" itself, "题库") stands beside it as a placeholder. */
  name: HomeTabName;
  component: ComponentType;
  /** Stack routes the tab opens, drawn as placeholders. */
  targets: readonly (keyof RootStackParamList)[];
  /** The signed-in user in the store; the token is 'tok-1' unless said otherwise. */
  userInfo?: UserInfo;
}

/**
 * Draws one tab of `Home` as the app does: the store, the root navigation with the stack,
 * the bottom tabs (their buttons are `home.tab.NAME`) and the toast; then lets the first
 * show's requests run their course.
 */
export async function renderTab({ name, component, targets, userInfo = { token: 'tok-1' } }: TabOptions) {
  const beside: HomeTabName = name === '我的' ? '题库' : '我的';
  function Home() {
    return (
      <Tabs.Navigator
        screenOptions={({ route }) => ({ headerShown: false, tabBarButtonTestID: `home.tab.${route.name}` })}
      >
        <Tabs.Screen name={name} component={component} />
        <Tabs.Screen name={beside} component={PlaceholderScreen} />
      </Tabs.Navigator>
    );
  }
  const store = createAppStore();
  // The token is in place before the tab's first effects read it.
  store.dispatch(changeCountInfo(userInfo));
  const rendered = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          {targets.map((target) => (
            <Stack.Screen key={target} name={target} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
        <ToastHost />
      </NavigationContainer>
    </Provider>,
  );
  await flush();
  return { store, ...rendered };
}
