import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useRequest } from '../../api/useRequest';
import { ToastHost } from '../ToastHost';
import {
  DEFAULT_FOOTER,
  DEFAULT_PAGING_RULES,
  type FooterRules,
  initialPaging,
  isRefreshing,
  type LoadKind,
  type PageRequest,
  type PagingEvent,
  type PagingRules,
  type PagingState,
  reducePaging,
} from './pagingReducer';

export const BUSY_LINGER_MS = 800;

/**
 * What one reply brings: the page's entries, or an `Arrival` whose `entries` may be null to
 * leave the list as it was, and whose `apply` runs only while the reply is still the list's
 * latest (for what a reply sets beside the entries, such as the chapters of a chapter list).
 */
export type Arrival<T> = readonly T[] | { entries: readonly T[] | null; apply?: () => void };

/**
 * A paged list as a set of rules. `Q` is the list's query (a restart sets it), `P` the page
 * fields that `pageFields` adds to it for each request.
 */
export interface PagedListRules<Q, T, P extends object> extends Partial<Omit<PagingRules<Q>, 'footer'>> {
  /** The page fields of page `page`: `sizedPages('limit', 15)`, or no `page` on the first. */
  pageFields: (page: number) => P;
  /** Sends one page's request (`kind` says which load asked for it); a rejection is the failure text's source. */
  fetch: (form: Q & P, kind: LoadKind) => Promise<Arrival<T>>;
  footer?: Partial<FooterRules>;
  /**
   * How long a refresh or a further page stays busy (see `busyTime`), alike or by kind and by
   * whether the page ended the list.
   */
  lingerMs?: number | ((kind: Exclude<LoadKind, 'first'>, ended: boolean) => number);
  /** What the latest request's failure shows: its text as a toast (the default), nothing, or what the list does with the text. */
  failure?: 'toast' | 'silent' | ((text: string, kind: LoadKind) => void);
  /** The list's `onEndReachedThreshold`. */
  endThreshold?: number;
  /** Every page's request holds the busy overlay while it is under way. */
  busy?: boolean;
}

/** Page fields with a page-size field, e.g. `{ page: 2, pagesize: 3 }`. */
export function sizedPages<F extends string>(field: F, size: number) {
  return (page: number) => ({ page, [field]: size }) as { page: number } & Record<F, number>;
}

export interface PagedList<Q, T> {
  entries: readonly T[];
  footer: string;
  refreshing: boolean;
  ended: boolean;
  /** A new list's first page is on its way. */
  loadingFirst: boolean;
  /** The list's first page has had its reply or failure: an empty list now has nothing in it. */
  answered: boolean;
  query: Q | null;
  /** A new list: page 1 of `query`, the entries shown kept until its reply. */
  restart: (query: Q) => void;
  /** Page 1 of the current query again, with the indicator. */
  refresh: () => void;
  /** The list's end has come within reach; a page is asked for when the rules allow it. */
  loadMore: (distanceFromEnd?: number) => void;
  /** Entries the screen has at hand (no request); an outstanding reply still replaces them. */
  show: (entries: readonly T[]) => void;
  /** An empty list of `query`, nothing asked; replies still on their way are dropped. */
  clear: (query: Q) => void;
  /** Spread onto the `FlatList`. */
  listProps: {
    data: readonly T[];
    refreshing: boolean;
    onRefresh: () => void;
    onEndReached: (info: { distanceFromEnd: number }) => void;
    onEndReachedThreshold: number;
  };
}

function fullRules<Q, T, P extends object>(rules: PagedListRules<Q, T, P>): PagingRules<Q> {
  const defaults = DEFAULT_PAGING_RULES as PagingRules<Q>;
  return {
    ends: rules.ends ?? defaults.ends,
    morePages: rules.morePages ?? defaults.morePages,
    farEnough: rules.farEnough ?? defaults.farEnough,
    busyTime: rules.busyTime ?? defaults.busyTime,
    emptyOnFailure: rules.emptyOnFailure ?? defaults.emptyOnFailure,
    footer: { ...DEFAULT_FOOTER, ...rules.footer },
  };
}

/**
 * The one way a screen pages through the server: first page, load-more, refresh, an end,
 * a failed page asked for again, and replies of superseded requests dropped.
 *
 *     const orders = usePagedList<{ type: number }, OrderItem, { page: number; limit: number }>({
 *       pageFields: sizedPages('limit', 10),
 *       fetch: async (form) => (await orderList(form)).data,
 *     });
 *     useEffect(() => orders.restart({ type: 4 }), [orders.restart]);
 *     <PagedList list={orders} renderItem={…} empty={<EmptyView />} testID="orders.list" />
 */
export function usePagedList<Q, T, P extends object>(rules: PagedListRules<Q, T, P>): PagedList<Q, T> {
  const rulesRef = useRef(rules);
  useLayoutEffect(() => {
    rulesRef.current = rules;
  });
  const send = useRequest();
  const [state, setState] = useState<PagingState<Q, T>>(() => initialPaging(fullRules(rules)));
  const stateRef = useRef(state);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const dispatch = useMemo(() => {
    const run = (event: PagingEvent<Q, T>) => {
      const before = stateRef.current;
      const after = reducePaging(before, event, fullRules(rulesRef.current));
      if (after === before) return;
      stateRef.current = after;
      setState(after);
      if (after.request && after.request !== before.request) void fetchPage(after.request);
      if (after.lingering !== null && after.lingering !== before.lingering) {
        linger(after.lingering, after.lingerKind === 'more' ? 'more' : 'refresh', after.ended);
      }
    };

    const linger = (ticket: number, kind: Exclude<LoadKind, 'first'>, ended: boolean) => {
      const { lingerMs = BUSY_LINGER_MS } = rulesRef.current;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run({ type: 'settled', ticket });
      }, typeof lingerMs === 'function' ? lingerMs(kind, ended) : lingerMs);
      timers.current.add(timer);
    };

    const fetchPage = async (request: PageRequest<Q>) => {
      const { fetch: fetchPageOf, pageFields, failure = 'toast', busy = false } = rulesRef.current;
      const form = { ...request.query, ...pageFields(request.page) };
      const outcome = await send(() => fetchPageOf(form, request.kind), { failure: 'silent', busy });
      if (outcome === null) return;
      const current = stateRef.current.ticket === request.ticket;
      if (!outcome.ok) {
        // Without a session nothing was sent: the page did not come, and there is nothing to tell.
        if (current && !outcome.noSession) {
          if (failure === 'toast') ToastHost.show(outcome.text);
          else if (typeof failure === 'function') failure(outcome.text, request.kind);
        }
        run({ type: 'failed', ticket: request.ticket });
        return;
      }
      const arrival = outcome.reply;
      if (isEntryList(arrival)) {
        run({ type: 'arrived', ticket: request.ticket, entries: arrival });
        return;
      }
      if (current) arrival.apply?.();
      run({ type: 'arrived', ticket: request.ticket, entries: arrival.entries });
    };

    return run;
  }, [send]);

  const restart = useCallback((query: Q) => dispatch({ type: 'restart', query }), [dispatch]);
  const refresh = useCallback(() => dispatch({ type: 'refresh' }), [dispatch]);
  const loadMore = useCallback(
    (distanceFromEnd = Number.POSITIVE_INFINITY) => dispatch({ type: 'endReached', distanceFromEnd }),
    [dispatch],
  );
  const show = useCallback((entries: readonly T[]) => dispatch({ type: 'shown', entries }), [dispatch]);
  const clear = useCallback((query: Q) => dispatch({ type: 'cleared', query }), [dispatch]);
  const onEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => loadMore(distanceFromEnd),
    [loadMore],
  );

  const refreshing = isRefreshing(state, fullRules(rules));
  const endThreshold = rules.endThreshold ?? 0.2;
  const listProps = useMemo(
    () => ({ data: state.entries, refreshing, onRefresh: refresh, onEndReached, onEndReachedThreshold: endThreshold }),
    [state.entries, refreshing, refresh, onEndReached, endThreshold],
  );

  return {
    entries: state.entries,
    footer: state.footer,
    refreshing,
    ended: state.ended,
    loadingFirst: state.request?.kind === 'first',
    answered: state.answered,
    query: state.query,
    restart,
    refresh,
    loadMore,
    show,
    clear,
    listProps,
  };
}

function isEntryList<T>(arrival: Arrival<T>): arrival is readonly T[] {
  return Array.isArray(arrival);
}
