import { useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSizes, lineHeightFor } from '../theme';
import { AppText } from './AppText';

export type ToastPosition = 'center' | 'top' | 'bottom';

const SHORT = 2000;
const LONG = 4000;
const CENTER: ToastPosition = 'center';
const TOP: ToastPosition = 'top';
const BOTTOM: ToastPosition = 'bottom';

/** The popup's own defaults, used when a caller names no duration or position. */
export const DEFAULT_TOAST_DURATION = SHORT;
export const DEFAULT_TOAST_POSITION = BOTTOM;
const GRAVITY_DURATION = 1500;

export interface ToastState {
  text: string | null;
  position: ToastPosition;
}

type Listener = () => void;

/**
 * The app's one toast. There is never more than one on screen: a new `show` replaces the
 * text and starts its duration anew. The position starts at the centre; a position given
 * to `showWithGravity` stays for every later toast.
 */
export function createToastController() {
  let state: ToastState = { text: null, position: CENTER };
  let timer: ReturnType<typeof setTimeout> | null = null;
  const listeners = new Set<Listener>();

  const update = (next: Partial<ToastState>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  const show = (text: string, duration: number = DEFAULT_TOAST_DURATION) => {
    if (timer) clearTimeout(timer);
    update({ text });
    timer = setTimeout(() => {
      timer = null;
      update({ text: null });
    }, duration);
  };

  const showWithGravity = (text: string, duration?: number, position?: ToastPosition) => {
    show(text, duration ?? GRAVITY_DURATION);
    update({ position: position ?? DEFAULT_TOAST_POSITION });
  };

  return {
    show,
    showWithGravity,
    getState: () => state,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Back to the first state of the process (tests). */
    reset() {
      if (timer) clearTimeout(timer);
      timer = null;
      update({ text: null, position: CENTER });
    },
  };
}

export type ToastController = ReturnType<typeof createToastController>;

interface ToastViewProps {
  toast: ToastController;
  /** A toast of a screen's own that always shows in one place. */
  fixedPosition?: ToastPosition;
  testID?: string;
}

/** Draws a toast controller's current text; used by the global host and by screen toasts. */
export function ToastView({ toast, fixedPosition, testID = 'toast' }: ToastViewProps) {
  const { text, position } = useSyncExternalStore(toast.subscribe, toast.getState, toast.getState);
  const { width } = useWindowDimensions();
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, placement[fixedPosition ?? position]]}>
      <View style={[styles.box, { maxWidth: width - 32 }]} testID={testID}>
        <AppText style={styles.text}>{text}</AppText>
      </View>
    </View>
  );
}

const toast = createToastController();

function GlobalToast() {
  return <ToastView toast={toast} />;
}

export const ToastHost = Object.assign(GlobalToast, {
  SHORT,
  LONG,
  CENTER,
  TOP,
  BOTTOM,
  show: toast.show,
  showWithGravity: toast.showWithGravity,
  getState: toast.getState,
  reset: toast.reset,
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 96,
    zIndex: 1000,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: {
    color: colors.textBody,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    textAlign: 'center',
  },
});

const placement = StyleSheet.create({
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
});
