import {
  CommonActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { laterScreen } from './laterScreens';
import type { RouteEntry } from './routes';

type ScreenProps = StackScreenProps<ParamListBase>;

/**
 * The stack back to the first route of the screen set in force (`Home` or `Login`),
 * keeping the one already at the bottom so that it is not created anew. The stack is
 * given as a new state: on the web build the address is then replaced, rather than
 * history being walked back to an entry that may not exist (an address opened directly).
 */
function backToFirst(navigation: ScreenProps['navigation']) {
  const state = navigation.getState();
  const firstName = state.routeNames[0] ?? 'Home';
  const bottom = state.routes[0];
  const next: PartialState<NavigationState> = {
    index: 0,
    routes: [
      bottom && bottom.name === firstName
        ? {
            key: bottom.key,
            name: bottom.name,
            params: bottom.params,
            // The tab shown stays; a settled nested state is taken as it is.
            state: bottom.state as PartialState<NavigationState> | undefined,
          }
        : { name: firstName },
    ],
  };
  return CommonActions.reset(next);
}

/** The routes of `once` screens that have been drawn and have gone. */
const gone = new Set<string>();

interface FrameProps extends ScreenProps {
  entry: RouteEntry;
  Screen: ComponentType<ScreenProps>;
}

/**
 * Every route's screen is drawn inside this frame. A screen whose parameters fail its
 * route's check (opened from an address after a reload, or a link typed by hand) is never
 * drawn, so it sends nothing; the stack goes back to its first route instead. A screen
 * that fails while drawing shows the error page, whose "返回" leaves that screen. A `once`
 * screen brought back after it had gone is not drawn again: the stack goes back instead.
 */
function ScreenFrame({ entry, Screen, navigation, route }: FrameProps) {
  const usable = entry.accepts?.(route.params) ?? true;
  const [comeBack] = useState(() => entry.once === true && gone.has(route.key));

  useEffect(() => {
    if (!comeBack && usable) return;
    let active = true;
    // Drawn with the stack's first state (an address opened directly), this effect runs
    // before the navigation settles that state, which would undo the step; it waits until then.
    void Promise.resolve().then(() => {
      if (!active) return;
      if (comeBack && navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(backToFirst(navigation));
    });
    return () => {
      active = false;
    };
  }, [comeBack, usable, navigation]);

  useEffect(() => {
    if (!entry.once) return;
    const key = route.key;
    return () => {
      gone.add(key);
    };
  }, [entry.once, route.key]);

  if (comeBack || !usable) return null;
  const leave = () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  return (
    <ErrorBoundary onBack={leave}>
      <Screen navigation={navigation} route={route} />
    </ErrorBoundary>
  );
}

const framed = new WeakMap<RouteEntry, ComponentType<object>>();

function screenOf(entry: RouteEntry): ComponentType<ScreenProps> {
  const { screen } = entry;
  if ('inEntry' in screen) return screen.inEntry() as ComponentType<ScreenProps>;
  // Opened before its chunk came (an address opened directly): once the chunk fails to
  // come, the route's next opening asks for it again.
  return laterScreen(screen.inChunk, () => framed.delete(entry)) as ComponentType<ScreenProps>;
}

/** The `getComponent` of a route: its screen, loaded when first shown, inside `ScreenFrame`. */
export function framedScreen(entry: RouteEntry): () => ComponentType<object> {
  return () => {
    let Framed = framed.get(entry);
    if (!Framed) {
      const Screen = screenOf(entry);
      const Frame = (props: ScreenProps) => <ScreenFrame {...props} entry={entry} Screen={Screen} />;
      Framed = Frame as ComponentType<object>;
      framed.set(entry, Framed);
    }
    return Framed;
  };
}
