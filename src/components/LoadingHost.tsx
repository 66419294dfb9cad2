import { useSyncExternalStore } from 'react';

import { BusyOverlay } from './BusyOverlay';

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

function LoadingView() {
  const visible = useSyncExternalStore(loading.subscribe, loading.getVisible, loading.getVisible);
  return visible ? <BusyOverlay /> : null;
}

/**
 * The busy overlay: drawn once by the root. Screens do not switch it themselves: their busy
 * requests hold it (`holdBusyOverlay`), so that one screen's end cannot leave it up or down
 * for another.
 */
export const LoadingHost = Object.defineProperties(LoadingView, {
  show: { value: (flag: boolean) => loading.show(flag) },
  visible: { get: () => loading.visible, enumerable: true },
}) as typeof LoadingView & { show(flag: boolean): void; readonly visible: boolean };
