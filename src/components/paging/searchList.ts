import { ToastHost } from '../ToastHost';
import type { LoadKind } from './pagingReducer';
import type { Arrival, PagedListRules } from './usePagedList';

/*
 * The rules both search screens page their results by: ten to a page, "正在加载..." under the
 * list while a refresh or a further page is under way, and a busy time after each reply.
 */

export const SEARCH_PAGE_SIZE = 10;
export const SEARCH_MAX_LENGTH = 100;
/** How long the list stays busy after a pull-to-refresh's reply, and after a further page's. */
export const REFRESH_LINGER_MS = 800;
export const MORE_LINGER_MS = 1000;

export const NOTHING_FOUND = '没有搜索到相关数据';
export const LOADING_FOOTER = '正在加载...';

/** A new search that found nothing says so; the entries come as they are. */
export function foundArrival<T>(found: readonly T[], kind: LoadKind): Arrival<T> {
  if (kind !== 'first' || found.length > 0) return found;
  return { entries: found, apply: () => ToastHost.show(NOTHING_FOUND, ToastHost.SHORT) };
}

type SearchPaging = Required<Pick<PagedListRules<unknown, unknown, object>, 'footer' | 'lingerMs' | 'failure'>>;

export const SEARCH_PAGING: SearchPaging = {
  // A failed refresh or further page takes its "正在加载..." away: nothing is loading any more.
  footer: { refreshing: LOADING_FOOTER, settled: '', loadingMore: LOADING_FOOTER, moreSettled: '', failed: 'clear' },
  // An empty further page ends the loading at once.
  lingerMs: (kind, ended) => (kind === 'refresh' ? REFRESH_LINGER_MS : ended ? 0 : MORE_LINGER_MS),
  // Only a new search tells its failure; a refresh or a further page fails quietly.
  failure: (failureText, kind) => {
    if (kind === 'first') ToastHost.show(failureText, ToastHost.SHORT);
  },
};
