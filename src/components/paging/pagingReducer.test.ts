/*
 * Drives the pure paging reducer through sequences of events and checks the state they lead to,
 * with no hook, timer or network involved. Three rule sets built on the defaults vary the footers,
 * the busy time and what a failure does; a table pairs one of them with a list of events and the
 * fields expected after the last. No request is sent: a test plays the reply as an event that
 * carries the ticket the reducer handed out, so the tickets in a sequence have to be counted by
 * hand.
 */
import {
  DEFAULT_PAGING_RULES,
  END_FOOTER,
  initialPaging,
  isRefreshing,
  type PagingEvent,
  type PagingRules,
  type PagingState,
  reducePaging,
} from './pagingReducer';

type Query = { kind: string };
type Event = PagingEvent<Query, string>;
type State = PagingState<Query, string>;

/**
 * The defaults accept a query of any type, so they can serve as rules for `Query`; the sets below
 * spread them and override only what differs.
 */
const base = DEFAULT_PAGING_RULES as PagingRules<Query>;
/** The course tab's rules: a footer that only refreshes and the end change, a busy time after each reply. */
const course: PagingRules<Query> = {
  ...base,
  // The comparison is strict: an end reported at 30 is turned away, while the 100 that `end()`
  // uses by default passes.
  farEnough: (distance) => distance > 30,
  footer: {
    ...base.footer,
    initial: '下拉刷新',
    restart: 'keep',
    refreshing: null,
    // With no entries the text is the same as at the end of a list, but `ended` stays false, since
    // only an empty further page sets it.
    refreshed: (n) => (n > 0 ? '上拉加载更多' : END_FOOTER),
  },
};
/** A search's: the footer says a refresh is loading, and empties once its busy time is over or it failed. */
const search: PagingRules<Query> = {
  ...base,
  footer: { ...base.footer, refreshing: '正在加载...', settled: '', loadingMore: '正在加载...', moreSettled: '', failed: 'clear' },
};
/** Lists of one kind without pages, a failure that empties, an indicator that runs from the pull. */
const mixed: PagingRules<Query> = {
  ...base,
  // `restart()` asks for 'today' unless told otherwise, so a row has to name another kind, such as
  // 'chapters', to get a list without further pages.
  morePages: (query) => query.kind === 'today',
  busyTime: 'fromRequest',
  emptyOnFailure: true,
};

const restart = (kind = 'today'): Event => ({ type: 'restart', query: { kind } });
const end = (distanceFromEnd = 100): Event => ({ type: 'endReached', distanceFromEnd });
/**
 * Null entries stand for a reply that brought no list: on a first page or a refresh the old
 * entries stay, whereas an empty array replaces them.
 */
const arrived = (ticket: number, entries: string[] | null): Event => ({ type: 'arrived', ticket, entries });
const failed = (ticket: number): Event => ({ type: 'failed', ticket });
/**
 * Plays the end of a busy time. It has an effect only while that same ticket is lingering.
 */
const settled = (ticket: number): Event => ({ type: 'settled', ticket });
const refresh: Event = { type: 'refresh' };
/**
 * A clear uses up a ticket without asking for anything, so a reply still on its way no longer
 * matches: if a restart took ticket 2, the clear raises it to 3 and `arrived(2)` is dropped.
 */
const cleared = (kind = 'today'): Event => ({ type: 'cleared', query: { kind } });

/**
 * Tickets start from 0, so the first request is ticket 1. A restart, a refresh, a clear and an end
 * report that leads to a request each take the next one; an end report that is turned away takes
 * none. After `shown`, `end()` therefore asks under ticket 2, and a refresh after that under
 * ticket 3.
 */
function run(rules: PagingRules<Query>, events: Event[]): State {
  return events.reduce((state, event) => reducePaging(state, event, rules), initialPaging<Query, string>(rules));
}

/** A list on show: page 1 of three entries has arrived under ticket 1. */
const shown = [restart(), arrived(1, ['a', 'b', 'c'])];

/**
 * A field left out of a row is not checked. The names match those of the state, except `asks` and
 * `refreshing`, which are worked out from it.
 */
interface Expected {
  entries?: string[];
  page?: number;
  ended?: boolean;
  footer?: string;
  /** The request awaited: its kind and page, or null. */
  asks?: [string, number] | null;
  /**
   * The state holds no such field; it comes from `isRefreshing`, which also depends on the rules'
   * `busyTime`.
   */
  refreshing?: boolean;
  answered?: boolean;
}

// Two ways of timing the indicator run through these rows. With 'afterReply' the reply starts the
// lingering, so after `arrived(2, ['d'])` an end report is refused until `settled(2)`, and then
// asks for page 3. With 'fromRequest' the request itself starts it, so the reply leaves it
// running, and `settled(2)` can stop it while the request is still awaited.
describe('paging events', () => {
  // In the row where the end is reported during the first page, `end()` only sets `moreWanted`.
  // The arrival of page 1 then replays the report with an infinite distance, which passes any
  // lower limit on the distance, and page 2 is asked for without a second `end()`.
  test.each<[string, PagingRules<Query>, Event[], Expected]>([
    ['a restart asks for page 1 and keeps the entries until its reply',
      course, [...shown, restart('other')], { entries: ['a', 'b', 'c'], asks: ['first', 1], footer: '下拉刷新' }],
    ['a restart clears the footer where the rules say so',
      base, [...shown, end(), arrived(2, []), restart()], { ended: false, footer: '', asks: ['first', 1] }],
    ['a reply to a superseded request is dropped',
      course, [restart(), restart('other'), arrived(1, ['stale']), arrived(2, ['x'])], { entries: ['x'], asks: null }],
    ['a further page that a restart superseded is dropped',
      course, [...shown, end(), restart('other'), arrived(2, ['late']), arrived(3, ['y'])], { entries: ['y'], page: 1 }],
    ['a further page raises the counter and appends',
      course, [...shown, end(), arrived(2, ['d'])], { entries: ['a', 'b', 'c', 'd'], page: 2, asks: null }],
    ['an empty further page ends the list with its footer',
      course, [...shown, end(), arrived(2, [])], { entries: ['a', 'b', 'c'], ended: true, footer: END_FOOTER }],
    ['once ended, an end report asks for nothing',
      course, [...shown, end(), arrived(2, []), settled(2), end()], { asks: null, ended: true }],
    ['a failed further page keeps the counter, so the next one asks for the same page',
      course, [...shown, end(), failed(2), end()], { page: 1, asks: ['more', 2], entries: ['a', 'b', 'c'] }],
    ['a failed further page keeps the entries even where a failed first page empties',
      mixed, [...shown, end(), failed(2)], { entries: ['a', 'b', 'c'], asks: null }],
    ['a refresh restarts from page 1 and clears the end mark',
      course, [...shown, end(), arrived(2, []), refresh], { ended: false, asks: ['refresh', 1], refreshing: true }],
    ['a refresh\'s reply replaces the entries and sets its footer',
      course, [...shown, end(), arrived(2, ['d']), settled(2), refresh, arrived(3, ['z'])],
      { entries: ['z'], page: 1, footer: '上拉加载更多', refreshing: true }],
    ['a refresh that brings nothing says so but does not end paging',
      course, [...shown, refresh, arrived(2, [])], { entries: [], footer: END_FOOTER, ended: false }],
    ['the busy time after a reply holds back load-more until it has run out',
      course, [...shown, end(), arrived(2, ['d']), end()], { asks: null, refreshing: true }],
    ['after the busy time load-more asks for the next page',
      course, [...shown, end(), arrived(2, ['d']), settled(2), end()], { asks: ['more', 3], refreshing: true }],
    ['a failure ends the busy time at once',
      course, [...shown, refresh, failed(2)], { refreshing: false, entries: ['a', 'b', 'c'], footer: '下拉刷新' }],
    ['an end report too close to the end asks for nothing',
      course, [...shown, end(30)], { asks: null }],
    ['an end reported while the first page loads asks once that page has come',
      mixed, [restart(), end(), arrived(1, ['a'])], { asks: ['more', 2] }],
    ['a list without pages asks for none',
      mixed, [restart('chapters'), arrived(1, ['a']), end()], { asks: null }],
    ['a failed first page empties the list where the rules say so',
      mixed, [...shown, restart(), failed(2)], { entries: [], asks: null }],
    ['a reply without entries leaves the list as it was',
      mixed, [...shown, restart('chapters'), arrived(2, null)], { entries: ['a', 'b', 'c'], asks: null }],
    ['a refresh says so in the footer until its busy time is over',
      search, [...shown, end(), arrived(2, []), refresh, arrived(3, ['z'])], { footer: '正在加载...', entries: ['z'], ended: false }],
    ['the footer empties when a refresh\'s busy time is over',
      search, [...shown, refresh, arrived(2, ['z']), settled(2)], { footer: '', refreshing: false }],
    ['the footer empties when a refresh fails',
      search, [...shown, refresh, failed(2)], { footer: '', entries: ['a', 'b', 'c'] }],
    ['an indicator counted from the pull outlasts the reply',
      mixed, [...shown, refresh, arrived(2, ['z'])], { entries: ['z'], refreshing: true }],
    ['a new list awaits its first reply', course, [restart()], { answered: false }],
    ['a first page that came answers the list', course, [restart(), arrived(1, [])], { answered: true }],
    ['a first page that failed answers it too', course, [restart(), failed(1)], { answered: true }],
    ['a restart awaits its reply again, with the entries kept',
      course, [...shown, restart('other')], { answered: false, entries: ['a', 'b', 'c'] }],
    ['a superseded reply answers nothing',
      course, [restart(), restart('other'), arrived(1, ['stale'])], { answered: false }],
    ['a refresh that supersedes the first page answers with its reply',
      course, [restart(), refresh, arrived(2, [])], { answered: true }],
    ['a further page says so in the footer while it loads',
      search, [...shown, end()], { footer: '正在加载...', asks: ['more', 2] }],
    ['the footer empties when a further page\'s busy time is over',
      search, [...shown, end(), arrived(2, ['d']), settled(2)], { footer: '', entries: ['a', 'b', 'c', 'd'] }],
    ['the end footer stays once the busy time of the page that ended the list is over',
      search, [...shown, end(), arrived(2, []), settled(2)], { footer: END_FOOTER, ended: true }],
    ['a failed further page empties the footer and keeps the counter',
      search, [...shown, end(), failed(2)], { footer: '', page: 1, entries: ['a', 'b', 'c'] }],
    ['a clear empties the list at once and drops the reply on its way',
      search, [...shown, restart('other'), cleared(), arrived(2, ['late'])], { entries: [], asks: null, answered: true }],
    ['a clear ends the list\'s end mark and busy time, and a refresh asks page 1 of its query',
      search, [...shown, end(), arrived(2, []), cleared('new'), refresh], { ended: false, asks: ['refresh', 1], entries: [] }],
    ['an indicator counted from the pull stops at its time, reply or not',
      mixed, [...shown, refresh, settled(2)], { refreshing: false, asks: ['refresh', 1] }],
  ])('%s', (_name, rules, events, expected) => {
    const state = run(rules, events);
    // These two are taken out first, because `toMatchObject` would look for them as fields of the
    // state and fail.
    const { asks, refreshing, ...fields } = expected;
    // Only the named fields are compared, but an array among them has to match in full, in length
    // and order.
    expect(state).toMatchObject(fields);
    // Null and undefined differ here: null demands that no request is awaited, undefined leaves it
    // unchecked. Without a request the left side is itself null, so the two compare equal.
    if (asks !== undefined) expect(state.request && [state.request.kind, state.request.page]).toEqual(asks);
    if (refreshing !== undefined) expect(isRefreshing(state, rules)).toBe(refreshing);
  });

  test('the request carries the query it was asked with, and each takes a new ticket', () => {
    const first = run(course, [restart('a')]);
    // Steps on from `first` rather than running both events afresh, so both states can be
    // compared. The reducer copies the state, so `first.request` still holds ticket 1 and query
    // 'a' afterwards.
    const second = reducePaging(first, restart('b'), course);
    expect(first.request).toEqual({ ticket: 1, kind: 'first', page: 1, query: { kind: 'a' } });
    expect(second.request).toEqual({ ticket: 2, kind: 'first', page: 1, query: { kind: 'b' } });
    // A dropped reply changes nothing at all, so the screen does not draw again.
    expect(reducePaging(second, arrived(1, ['x']), course)).toBe(second);
  });
});
