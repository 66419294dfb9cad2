import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ComponentType, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { installDefaultTextColor } from '../components/AppText';
import { colors } from '../theme';
import { laterScreen, type LaterScreens } from './laterScreens';
import { SPLASH_PICTURE } from './splash';
import type { HomeTabName, HomeTabParamList } from './routes';

export const SPLASH_MS = 2000;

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

// The tabs are in the screens' chunk, which comes while the splash shows.
const TABS: { name: HomeTabName; pick: (screens: LaterScreens) => ComponentType }[] = [
  { name: '题库', pick: (screens) => screens.QuestionBankScreen },
  { name: '课程', pick: (screens) => screens.CourseTabScreen },
  { name: '我的', pick: (screens) => screens.MeTabScreen },
];

const tabScreens = new Map<HomeTabName, ComponentType>();

/** A tab's screen, picked once from the chunk (or a stand-in while the chunk is on its way). */
function tabScreen(tab: (typeof TABS)[number]): ComponentType {
  let Screen = tabScreens.get(tab.name);
  if (!Screen) {
    Screen = laterScreen(tab.pick, () => tabScreens.delete(tab.name));
    tabScreens.set(tab.name, Screen);
  }
  return Screen;
}

/** The signed-in user's first screen: a 2000 ms splash, then the three tabs. */
export function HomeScreen() {
  useState(() => installDefaultTextColor(colors.text));
  const [phase, setPhase] = useState<'splash' | 'tabs'>('splash');
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const timer = setTimeout(() => setPhase('tabs'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  if (phase === 'splash') {
    return <Image source={SPLASH_PICTURE} style={styles.splash} resizeMode="cover" testID="home.splash" />;
  }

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
        <Tab.Screen key={tab.name} name={tab.name} getComponent={() => tabScreen(tab)} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, width: '100%', height: '100%' },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  // CJK glyphs need more room below the baseline than the default line height leaves.
  label: { fontSize: 11, lineHeight: LABEL_LINE_HEIGHT },
  scene: { backgroundColor: colors.background },
});
