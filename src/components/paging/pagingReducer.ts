/**
 * Where a paged list stands, and how each event moves it. Pure: the hook in `usePagedList`
 * sends the request that a state asks for and feeds the outcome back as an event.
 *
 * Every request takes a ticket, and each new ticket supersedes all earlier ones: a reply
 * whose ticket is no longer the latest (the user tapped another category meanwhile) is
 * dropped, so it can never land on the list that replaced its own.
 */

export const END_FOOTER = '没有更多数据了';

/** A new list's first page, a pull-to-refresh, or a further page. */
export type LoadKind = 'first' | 'refresh' | 'more';

export interface PageRequest<Q> {
  ticket: number;
  kind: LoadKind;
  page: number;
  query: Q;
}

export interface PagingState<Q, T> {
  /** The list's query, as the last restart set it; null before the first. */
  query: Q | null;
  /** Kept until a reply replaces them: a tap never blanks the list while its page is on the way. */
  entries: readonly T[];
  /** The last page that arrived; a failed page leaves it, so the next load-more asks again. */
  page: number;
  ended: boolean;
  footer: string;
  /** The latest ticket handed out. */
  ticket: number;
  /** The latest request, while its reply is awaited. */
  request: PageRequest<Q> | null;
  /** The ticket whose busy time (the indicator's linger) is still running. */
  lingering: number | null;
  /** What that busy time belongs to. */
  lingerKind: LoadKind | null;
  /** The list reported its end while its first page was on the way. */
  moreWanted: boolean;
  /**
   * The list's first page has had its reply, or its failure, since the last restart: until
   * then an empty list is one still loading, not one with nothing in it.
   */
  answered: boolean;
}

export type PagingEvent<Q, T> =
  | { type: 'restart'; query: Q }
  | { type: 'refresh' }
  | { type: 'endReached'; distanceFromEnd: number }
  | { type: 'arrived'; ticket: number; entries: readonly T[] | null }
  | { type: 'failed'; ticket: number }
  | { type: 'settled'; ticket: number }
  | { type: 'shown'; entries: readonly T[] }
  | { type: 'cleared'; query: Q };

export interface FooterRules {
  initial: string;
  /** What a new list's first page does to the footer. */
  restart: 'keep' | 'clear';
  /** The footer while a pull-to-refresh is under way ("正在加载..."); null keeps it. */
  refreshing: string | null;
  /** The footer once a pull-to-refresh brought `count` entries; null keeps it. */
  refreshed: (count: number) => string | null;
  /** The footer once a refresh's busy time has run out; null keeps it. */
  settled: string | null;
  /** The footer while a further page is on its way; null keeps it. */
  loadingMore: string | null;
  /** The footer once a further page's busy time has run out, unless it ended the list; null keeps it. */
  moreSettled: string | null;
  failed: 'keep' | 'clear';
  /** Shown once an empty further page has ended a list. */
  end: string;
}

export interface PagingRules<Q> {
  /** A list with an end stops at its first empty further page. */
  ends: boolean;
  /** Whether the query's list has further pages at all (a list of chapters has not). */
  morePages: (query: Q) => boolean;
  /** Whether an end reported this far from the end asks for a page. */
  farEnough: (distanceFromEnd: number) => boolean;
  /**
   * How long a refresh or a further page keeps the list busy: until a fixed time after its
   * reply (and only the indicator lingers after a failure), or a fixed time from the request
   * whatever the reply does. The time itself is the hook's.
   */
  busyTime: 'afterReply' | 'fromRequest';
  /** A failed first page or refresh empties the list rather than keeping what it showed. */
  emptyOnFailure: boolean;
  footer: FooterRules;
}

/** As the lists with an end do by default: a load from page 1 clears the footer. */
export const DEFAULT_FOOTER: FooterRules = {
  initial: '',
  restart: 'clear',
  refreshing: '',
  refreshed: () => null,
  settled: null,
  loadingMore: null,
  moreSettled: null,
  failed: 'keep',
  end: END_FOOTER,
};

export const DEFAULT_PAGING_RULES: PagingRules<unknown> = {
  ends: true,
  morePages: () => true,
  farEnough: () => true,
  busyTime: 'afterReply',
  emptyOnFailure: false,
  footer: DEFAULT_FOOTER,
};

export function initialPaging<Q, T>(rules: Pick<PagingRules<Q>, 'footer'>): PagingState<Q, T> {
  return {
    query: null,
    entries: [],
    page: 1,
    ended: false,
    footer: rules.footer.initial,
    ticket: 0,
    request: null,
    lingering: null,
    lingerKind: null,
    moreWanted: false,
    answered: false,
  };
}

function ask<Q, T>(
  state: PagingState<Q, T>,
  kind: LoadKind,
  page: number,
  query: Q,
  rules: PagingRules<Q>,
): PagingState<Q, T> {
  const ticket = state.ticket + 1;
  const next = { ...state, ticket, request: { ticket, kind, page, query }, moreWanted: false };
  if (kind !== 'first' && rules.busyTime === 'fromRequest') {
    next.lingering = ticket;
    next.lingerKind = kind;
  }
  return next;
}

/** A refresh or a further page is under way, or its busy time has not run out. */
export function isBusy<Q, T>(state: PagingState<Q, T>, rules: PagingRules<Q>): boolean {
  return state.request !== null || (rules.busyTime === 'afterReply' && state.lingering !== null);
}

/** What the list's pull-to-refresh indicator shows. A new list's first page does not turn it. */
export function isRefreshing<Q, T>(state: PagingState<Q, T>, rules: PagingRules<Q>): boolean {
  if (state.lingering !== null) return true;
  return rules.busyTime === 'afterReply' && state.request !== null && state.request.kind !== 'first';
}

export function reducePaging<Q, T>(
  state: PagingState<Q, T>,
  event: PagingEvent<Q, T>,
  rules: PagingRules<Q>,
): PagingState<Q, T> {
  switch (event.type) {
    case 'restart': {
      const next = ask(state, 'first', 1, event.query, rules);
      return {
        ...next,
        query: event.query,
        answered: false,
        ended: false,
        footer: rules.footer.restart === 'clear' ? '' : state.footer,
      };
    }

    case 'refresh': {
      if (state.query === null) return state;
      const footer = rules.footer.refreshing ?? state.footer;
      return { ...ask(state, 'refresh', 1, state.query, rules), ended: false, footer };
    }

    case 'endReached': {
      const { query } = state;
      if (query === null || !rules.farEnough(event.distanceFromEnd)) return state;
      if (!rules.morePages(query) || (rules.ends && state.ended)) return state;
      // The list reports its end once for a given length: a report turned away while the
      // first page loads would not come again if that page draws as many rows.
      if (state.request?.kind === 'first') return state.moreWanted ? state : { ...state, moreWanted: true };
      if (isBusy(state, rules) || state.entries.length === 0) return state;
      const footer = rules.footer.loadingMore ?? state.footer;
      return { ...ask(state, 'more', state.page + 1, query, rules), footer };
    }

    case 'arrived': {
      const { request } = state;
      if (request === null || event.ticket !== state.ticket) return state;
      const fromReply = rules.busyTime === 'afterReply' && request.kind !== 'first';
      const lingering = fromReply ? request.ticket : state.lingering;
      const lingerKind = fromReply ? request.kind : state.lingerKind;
      if (request.kind === 'more') {
        const more = event.entries ?? [];
        const ends = rules.ends && more.length === 0;
        return {
          ...state,
          request: null,
          lingering,
          lingerKind,
          page: request.page,
          entries: more.length > 0 ? [...state.entries, ...more] : state.entries,
          ended: state.ended || ends,
          footer: ends ? rules.footer.end : state.footer,
        };
      }
      const entries = event.entries ?? state.entries;
      let footer = state.footer;
      if (request.kind === 'refresh') footer = rules.footer.refreshed(entries.length) ?? footer;
      const arrived: PagingState<Q, T> = {
        ...state,
        request: null,
        lingering,
        lingerKind,
        page: 1,
        entries,
        footer,
        moreWanted: false,
        answered: true,
      };
      if (state.moreWanted && request.kind === 'first') return reducePaging(arrived, { type: 'endReached', distanceFromEnd: Infinity }, rules);
      return arrived;
    }

    case 'failed': {
      const { request } = state;
      if (request === null || event.ticket !== state.ticket) return state;
      const emptied = rules.emptyOnFailure && request.kind !== 'more';
      return {
        ...state,
        request: null,
        // The busy time after a reply ends at once; one counted from the request runs on.
        lingering: rules.busyTime === 'afterReply' ? null : state.lingering,
        lingerKind: rules.busyTime === 'afterReply' ? null : state.lingerKind,
        entries: emptied ? [] : state.entries,
        footer: rules.footer.failed === 'clear' ? '' : state.footer,
        moreWanted: false,
        answered: true,
      };
    }

    case 'settled': {
      if (state.lingering !== event.ticket) return state;
      let footer = state.footer;
      if (state.lingerKind === 'refresh') footer = rules.footer.settled ?? footer;
      else if (state.lingerKind === 'more' && !state.ended) footer = rules.footer.moreSettled ?? footer;
      return { ...state, lingering: null, lingerKind: null, footer };
    }

    case 'shown':
      return { ...state, entries: event.entries };

    // Nothing in the list, and nothing on its way: every request out is superseded.
    case 'cleared':
      return {
        ...state,
        query: event.query,
        entries: [],
        page: 1,
        ended: false,
        footer: rules.footer.restart === 'clear' ? '' : state.footer,
        ticket: state.ticket + 1,
        request: null,
        lingering: null,
        lingerKind: null,
        moreWanted: false,
        answered: true,
      };
  }
}
