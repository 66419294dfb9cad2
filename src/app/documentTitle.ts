import type { DocumentTitleOptions } from '@react-navigation/native';

import { routeEntry } from './routes';
import { HOME_TABS } from './tabs';

/** What the web build calls itself where a screen has no title of its own. */
const APP_TITLE = 'Orvia';

/**
 * The page's title on the web: the screen's own title, else its route's, else the tab's name;
 * never the route's code name, and never empty.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const name = route?.name ?? '';
    const tab = (HOME_TABS as readonly string[]).includes(name) ? name : undefined;
    return options?.title || routeEntry(name)?.title || tab || APP_TITLE;
  },
};
