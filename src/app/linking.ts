import type { LinkingOptions } from '@react-navigation/native';

import { type RootStackParamList, ROUTES } from './routes';

/**
 * In the browser each screen gets its own address, so the browser's back and forward
 * buttons move through the stack as the hardware back key does on a phone. Phones use
 * no links.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // An address opened directly still has the tabs below it, so back leads somewhere.
    initialRouteName: 'Home',
    screens: Object.fromEntries(
      ROUTES.map((entry) => [
        entry.name,
        entry.name === 'Home'
          ? { path: '', screens: { 题库: 'tiku', 课程: 'kecheng', 我的: 'wode' } }
          : entry.name,
      ]),
    ),
  },
};
