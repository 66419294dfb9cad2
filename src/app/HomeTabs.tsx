import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useLayoutEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../components/AppText';
import { CourseTabScreen } from '../pages/kecheng/course/CourseTabScreen';
import { QuestionBankScreen } from '../pages/tiku/bank/QuestionBankScreen';
import { MeTabScreen } from '../pages/wode/me/MeTabScreen';
import { colors } from '../theme';
import type { HomeTabName, HomeTabParamList } from './routeTypes';

const ICON_SIZE = 24;
const LABEL_LINE_HEIGHT = 16;
// The tab item's padding (5 above and below), the icon's frame (4 more than the icon) and the
// label's line, with the bar's top border: the navigator's own 49 would squeeze the label.
// The bar is at least that high and grows with a larger system text size.
const TAB_BAR_HEIGHT = 5 + ICON_SIZE + 4 + LABEL_LINE_HEIGHT + 5 + 1;
// The bar's labels grow with the system's text size up to this much, so that the bar stays a bar.
const LABEL_MAX_SCALE = 1.3;

const Tab = createBottomTabNavigator<HomeTabParamList>();

const TAB_ICONS: Record<HomeTabName, { focused: ImageSourcePropType; idle: ImageSourcePropType }> = {
  题库: {
    focused: require('../assets/home/BottomTab/tiku_active.png'),
    idle: require('../assets/home/BottomTab/tiku.png'),
  },
  课程: {
    focused: require('../assets/home/BottomTab/kecheng_active.png'),
    idle: require('../assets/home/BottomTab/kecheng.png'),
  },
  我的: {
    focused: require('../assets/home/BottomTab/wode_active.png'),
    idle: require('../assets/home/BottomTab/wode.png'),
  },
};

// Getters, so that a tab's code runs when the tab is first shown.
const TABS: { name: HomeTabName; getComponent: () => ComponentType }[] = [
  { name: '题库', getComponent: () => QuestionBankScreen },
  { name: '课程', getComponent: () => CourseTabScreen },
  { name: '我的', getComponent: () => MeTabScreen },
];

/**
 * On the web a tab that is not shown stays in the page, merely covered: it is made inert, so
 * that neither the keyboard nor a screen reader reaches its controls.
 */
function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = scene.current as unknown as HTMLElement | null;
    if (element) element.inert = !focused;
  }, [focused]);
  return (
    <View ref={scene} style={styles.fill}>
      {children}
    </View>
  );
}

/** The bottom tab bar of `Home` with its three tabs, `题库` shown first. */
export function HomeTabs() {
  const insets = useSafeAreaInsets();

  return (
    <Tab.Navigator
      initialRouteName="题库"
      backBehavior="firstRoute"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.tabActive,
        tabBarInactiveTintColor: colors.tabInactive,
        tabBarButtonTestID: `home.tab.${route.name}`,
        tabBarIcon: ({ focused }) => (
          <Image
            source={focused ? TAB_ICONS[route.name].focused : TAB_ICONS[route.name].idle}
            style={styles.icon}
          />
        ),
        tabBarLabel: ({ color, children }) => (
          <AppText maxFontSizeMultiplier={LABEL_MAX_SCALE} style={[styles.label, { color }]}>
            {children}
          </AppText>
        ),
        tabBarStyle: { height: 'auto', minHeight: TAB_BAR_HEIGHT + insets.bottom },
        sceneStyle: styles.scene,
      })}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} getComponent={tab.getComponent} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // CJK glyphs need more room below the baseline than the default line height leaves.
  label: { fontSize: 11, lineHeight: LABEL_LINE_HEIGHT, textAlign: 'center' },
  scene: { backgroundColor: colors.background },
});
