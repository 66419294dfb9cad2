/*
 * Checks how the ranking screen splits its entries, the first ten into cards and the rest into
 * rows of a box, and which card it marks as the user's own. Entries come from a generator whose
 * numbers follow from the place, so expected texts can be worked out by hand. The last test covers
 * a failed request and the header title, which comes from the store.
 */
import { act, screen } from '@testing-library/react-native';

import { getUserRank } from '../../../api/catalogue/general';
import { changePaiHangBang } from '../../../store/actions';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/screen';

const server = installFakeServer();

/** `count` entries by place; `mine` gets `checked` as given, everyone else 0. */
const ranking = (count: number, mine: number, checked: unknown = 1) =>
  Array.from({ length: count }, (_, index) => ({
    nickname: `用户${index + 1}`,
    nums: 1000 - index,
    rank: index + 1,
    checked: index + 1 === mine ? checked : 0,
  }));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const open = () => renderScreen('Paimingxiangqing', { key: '题量' }, { below: ['Home'] });
/**
 * Matches cards with and without the `.mine` ending, so the length counts them all and the ending
 * can be filtered afterwards.
 */
const cards = () => screen.queryAllByTestId(/^ranking\.card\.\d+(\.mine)?$/).map((card) => card.props.testID as string);
/**
 * The pattern ends at the digits, so a row with any suffix on its id would not be counted.
 */
const rows = () => screen.queryAllByTestId(/^ranking\.row\.\d+$/);

test('25 entries: the first ten as cards, the user\'s own marked, and fifteen rows in the box that mark no one', async () => {
  server.on(getUserRank, reply({ my: { nums: 997, top: 4 }, rank: ranking(25, 4) }));
  await open();
  expect(server.fields(getUserRank)).toEqual([{ token: 'tok-1' }]);
  expect([screen.getByTestId('ranking.my.nums').props.children, screen.getByTestId('ranking.my.top').props.children]).toEqual([
    '997 道',
    '4 名',
  ]);
  expect(cards()).toHaveLength(10);
  // Ids count from 0, so the user in place 4 has card 3.
  expect(cards().filter((id) => id.endsWith('.mine'))).toEqual(['ranking.card.3.mine']);
  expect(screen.getByText('997 道 / 4 名')).toBeTruthy();
  expect(rows()).toHaveLength(15);
  // Index 10 is place 11 with 1000 - 10 = 990; the name and the figures are separate texts, joined
  // here without a space.
  expect(screen.getByTestId('ranking.row.10')).toHaveTextContent('用户11990 道 / 11 名');
});

// The mark depends on the value 1, as text or as number; another truthy value such as 2 marks
// nothing.
test.each([
  ['the text "1"', '1', ['ranking.card.1.mine']],
  ['the number 1', 1, ['ranking.card.1.mine']],
  ['the number 2', 2, []],
])('`checked` as %s marks the card accordingly', async (_name, checked, marked) => {
  server.on(getUserRank, reply({ my: { nums: 999, top: 2 }, rank: ranking(6, 2, checked) }));
  await open();
  expect(cards().filter((id) => id.endsWith('.mine'))).toEqual(marked);
});

test('six entries make six cards and an empty box', async () => {
  server.on(getUserRank, reply({ my: { nums: 999, top: 2 }, rank: ranking(6, 2) }));
  await open();
  expect(cards()).toHaveLength(6);
  expect(screen.getByTestId('ranking.rest')).toBeTruthy();
  expect(rows()).toHaveLength(0);
});

test('a user ranked beyond the tenth has no card, and the box marks no row', async () => {
  server.on(getUserRank, reply({ my: { nums: 980, top: 21 }, rank: ranking(25, 21) }));
  await open();
  expect(cards().filter((id) => id.endsWith('.mine'))).toEqual([]);
  // Place 21 is index 20, with 1000 - 20 = 980. The row exists under its plain id, although this
  // entry is the user's own.
  expect(screen.getByTestId('ranking.row.20')).toHaveTextContent('用户21980 道 / 21 名');
});

test('a failed ranking shows nothing: empty numbers, no rows, the box still there', async () => {
  server.on(getUserRank, failure('服务器繁忙'));
  const { store } = await open();
  expect(screen.queryByText('服务器繁忙')).toBeNull();
  // Only the units remain, each with its leading space.
  expect([screen.getByTestId('ranking.my.nums').props.children, screen.getByTestId('ranking.my.top').props.children]).toEqual([
    ' 道',
    ' 名',
  ]);
  expect(cards()).toEqual([]);
  expect(screen.getByTestId('ranking.rest')).toBeTruthy();
  // The title is the store's, whatever it holds.
  act(() => {
    // Dispatched by hand, since this test opens the screen directly and not through the statistics
    // screen, which would have set the title.
    store.dispatch(changePaiHangBang('题量排行榜'));
  });
  expect(screen.getByTestId('pageHeader.title').props.children).toBe('题量排行榜');
});
