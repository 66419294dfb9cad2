/** The tabs of `Home`, in the order the tab bar shows them. */
export type HomeTabParamList = {
  题库: undefined;
  课程: undefined;
  我的: undefined;
};

export type HomeTabName = keyof HomeTabParamList;

// Apart from the route table, so that screens can open a tab without importing the table
// that imports them.
export const HOME_TABS: readonly HomeTabName[] = ['题库', '课程', '我的'];
