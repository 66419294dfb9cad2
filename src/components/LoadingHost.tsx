import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { AppText } from './AppText';

type Listener = () => void;

/** A plain flag, not a counter: `show(true)` twice and `show(false)` once hides it. */
export function createLoadingController() {
  let visible = false;
  const listeners = new Set<Listener>();
  return {
    show(flag: boolean) {
      if (visible === flag) return;
      visible = flag;
      listeners.forEach((listener) => listener());
    },
    get visible() {
      return visible;
    },
    getVisible: () => visible,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const loading = createLoadingController();

/** The look of the busy overlay, also for a screen that keeps an overlay of its own. */
export function BusyOverlay({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <ActivityIndicator color={colors.white} size="large" />
      <AppText style={styles.text}>正在加载中...</AppText>
    </View>
  );
}

function LoadingView() {
  const visible = useSyncExternalStore(loading.subscribe, loading.getVisible, loading.getVisible);
  return visible ? <BusyOverlay /> : null;
}

/** The busy overlay: drawn once by the root, switched from anywhere with `show(flag)`. */
export const LoadingHost = Object.defineProperties(LoadingView, {
  show: { value: (flag: boolean) => loading.show(flag) },
  visible: { get: () => loading.visible, enumerable: true },
}) as typeof LoadingView & { show(flag: boolean): void; readonly visible: boolean };

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    zIndex: 999,
  },
  text: {
    marginTop: 12,
    color: colors.white,
    fontSize: fontSizes.body,
  },
});
