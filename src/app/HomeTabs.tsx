import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CourseTabScreen } from '../pages/kecheng/course/CourseTabScreen';
import { QuestionBankScreen } from '../pages/tiku/bank/QuestionBankScreen';
import { MeTabScreen } from '../pages/wode/me/MeTabScreen';
import { colors } from '../theme';
import type { HomeTabName, HomeTabParamList } from './routeTypes';

const ICON_SIZE = 24;
const LABEL_LINE_HEIGHT = 16;
// The tab item's padding (5 above and below), the icon's frame (4 more than the icon) and the
// label's line, with the bar's top border: the navigator's own 49 would squeeze the label.
const TAB_BAR_HEIGHT = 5 + ICON_SIZE + 4 + LABEL_LINE_HEIGHT + 5 + 1;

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
        tabBarLabelStyle: styles.label,
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
        sceneStyle: styles.scene,
      })}
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} getComponent={tab.getComponent} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // CJK glyphs need more room below the baseline than the default line height leaves.
  label: { fontSize: 11, lineHeight: LABEL_LINE_HEIGHT },
  scene: { backgroundColor: colors.background },
});
