import { type ComponentType, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { installDefaultTextColor } from '../components/AppText';
import { colors } from '../theme';
import { laterScreen } from './laterScreens';
import { SPLASH_PICTURE } from './splash';

export const SPLASH_MS = 2000;

// The tab bar and the tabs are in the screens' chunk, which comes while the splash shows.
let tabs: ComponentType | null = null;

function homeTabs(): ComponentType {
  tabs ??= laterScreen(
    (screens) => screens.HomeTabs,
    () => {
      tabs = null;
    },
  );
  return tabs;
}

/** The signed-in user's first screen: a 2000 ms splash, then the three tabs. */
export function HomeScreen() {
  useState(() => installDefaultTextColor(colors.text));
  const [phase, setPhase] = useState<'splash' | 'tabs'>('splash');

  useEffect(() => {
    const timer = setTimeout(() => setPhase('tabs'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  if (phase === 'splash') {
    return <Image source={SPLASH_PICTURE} style={styles.splash} resizeMode="cover" testID="home.splash" />;
  }
  const Tabs = homeTabs();
  // Made once and kept above (or made again only after its chunk failed to come).
  // eslint-disable-next-line react-hooks/static-components
  return <Tabs />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, width: '100%', height: '100%' },
});
