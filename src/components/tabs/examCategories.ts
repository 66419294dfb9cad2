import type { Category } from '../../api/records/misc';

/** The three exam categories the tabs show before (or instead of) the server's list. */
export const EXAM_CATEGORIES: readonly Category[] = [
  { id: 1, title: '公务员', bgColor: 'rgb(255, 13, 85)', course: [] },
  { id: 2, title: '专升本', bgColor: 'rgb(255, 204, 0)', course: [] },
  { id: 3, title: '公安专业科目', bgColor: 'rgb(0, 122, 255)', course: [] },
];
