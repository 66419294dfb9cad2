import type { Id } from '../../api/read';

/** One entry of a tab strip. The id keeps its kind: 1 and "1" are different items. */
export interface MenuItem {
  id: Id;
  title: string;
}
