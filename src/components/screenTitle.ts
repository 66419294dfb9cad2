import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/**
 * Gives the screen's own title to the route, which the web build shows as the page's title
 * (and a screen reader announces on arrival). Screens that draw their own header call it with
 * the title they show; outside a navigator it does nothing.
 */
export function useScreenTitle(title: string): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (navigation && title) navigation.setOptions({ title });
  }, [navigation, title]);
}
