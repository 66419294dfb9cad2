/*
 * Renders the list on top of the real paging hook, under fake timers, and checks what is on screen
 * at each stage: the loading view, the empty view, the end footer and the pull to refresh. A small
 * component starts the paging from an effect, and each test decides the replies through the page
 * function it hands in. Scrolling and pulling are played by calling the list's own props. Replies
 * are promises, so a test has to let them through inside `act` before it reads the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppText } from '../AppText';
import { PagedList, type PagedListProps } from './PagedList';
import { END_FOOTER } from './pagingReducer';
import { usePagedList } from './usePagedList';

type Page = (page: number) => Promise<string[]>;

function Probe({ pages, pull }: { pages: Page; pull?: PagedListProps<string>['pull'] }) {
  const list = usePagedList<Record<string, never>, string, { page: number }>({
    pageFields: (page) => ({ page }),
    fetch: (form) => pages(form.page),
    lingerMs: 0,
  });
  const { restart } = list;
  // Asks for page 1 after mount. The effect depends on `restart`, so a new identity for it would
  // start the list over.
  useEffect(() => restart({}), [restart]);
  return (
    <PagedList
      list={list}
      pull={pull}
      empty={<AppText testID="probe.empty">暂无数据</AppText>}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <AppText>{item}</AppText>}
      testID="probe"
    />
  );
}

function waitingPage() {
  let answer: (rows: string[]) => void = () => undefined;
  // Each call replaces `answer`, so only the latest request can be answered; before any request,
  // answering does nothing.
  const pages: Page = () => new Promise((resolve) => (answer = resolve));
  return { pages, answer: (rows: string[]) => act(async () => answer(rows)) };
}

const list = () => screen.getByTestId('probe');
/**
 * Advancing by 0 ms runs what is already due and lets promise callbacks through, so a resolved
 * page is drawn before the next assertion.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PagedList', () => {
  test('a list still loading shows the loading view, not its empty view; an empty reply then shows it', async () => {
    const first = waitingPage();
    render(<Probe pages={first.pages} />);
    expect(screen.getByLabelText('正在加载中...')).toBeTruthy();
    expect(screen.queryByTestId('probe.empty')).toBeNull();

    await first.answer([]);
    expect(screen.queryByLabelText('正在加载中...')).toBeNull();
    expect(screen.getByTestId('probe.empty')).toBeTruthy();
  });

  test('the footer line shows once an empty further page has ended the list', async () => {
    render(<Probe pages={async (page) => (page === 1 ? ['甲', '乙'] : [])} />);
    await settle();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.queryByTestId('probe.footer')).toBeNull();

    // Page 1 has to be in by now: an end reported while it loads is only remembered, not asked for
    // at once.
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(screen.getByTestId('probe.footer')).toHaveTextContent(END_FOOTER);
  });

  test.each([
    ['refresh', true, true],
    ['quietRefresh', true, false],
    ['none', false, false],
  ] as const)('pull "%s": a pull refreshes: %s; the indicator turns while the page is on its way: %s', async (pull, refreshes, indicator) => {
    let asked = 0;
    // The second request never resolves, so the refresh is still awaited when `refreshing` is
    // read.
    const pages: Page = () => (++asked === 1 ? Promise.resolve(['甲']) : new Promise(() => undefined));
    render(<Probe pages={pages} pull={pull} />);
    await settle();

    expect(typeof list().props.onRefresh === 'function').toBe(refreshes);
    if (!refreshes) return;
    act(() => list().props.onRefresh());
    expect(asked).toBe(2);
    expect(list().props.refreshing).toBe(indicator);
  });
});
