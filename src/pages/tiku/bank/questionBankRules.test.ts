/*
 * Checks the tap rules of the question bank as plain functions, with fixed times and no screen.
 * Records are mostly built through the same readers the API uses, so the rules see fields in the
 * shape those readers give. Each tap decision is checked for two things: where it leads, and which
 * query it leaves behind. The two differ on purpose, since a target may get a copy with another
 * `type` while the kept query holds on to its own.
 */
import type { BannerItem } from '../../../api/records/misc';
import {
  type MockPaper,
  type PracticeItem,
  readChapterMap,
  readMockPaper,
  readPracticeItem,
} from '../../../api/records/practice';
import type { PostData } from '../practice/records';
import {
  bannerTapDecision,
  chapterList,
  entryTapDecision,
  mockTapDecision,
  pastPaperDecision,
} from './questionBankRules';

/**
 * The `T` makes the text an ISO date and time; without a zone it is read as local time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
const START = '2024-05-01 09:00:00';
const END = '2024-05-01 11:00:00';
/**
 * An hour after the start and an hour before the end, so inside the window.
 */
const NOW = at('2024-05-01 10:00:00');

/**
 * The overrides come last and win: `query({ type: 2 })` is the same query on chapter practice.
 */
const query = (over: Partial<PostData> = {}): PostData => ({
  first_id: 1,
  type: 1,
  page: 1,
  limit: 5,
  ...over,
});

/**
 * By default neither finished nor timed, and with a name that no special rule matches, so a case
 * states just what it is about.
 */
const entry = (over: Record<string, unknown> = {}): PracticeItem =>
  readPracticeItem({ id: 31, name: '常识判断', title: '', finish: '', second_id: 4, third_id: 9, ...over });

/**
 * What a tap on the default entry adds to the query; `paper_id` is the entry's own `id`, 31.
 */
const ids = { second_id: 4, third_id: 9, paper_id: 31 };

describe('entry tap', () => {
  // Columns: case, entry, query type, chosen chapter title, time, expected decision. The finished
  // cases expect a query without ids because that rule returns before they are copied.
  test.each([
    ['finished: nothing opens, the query stays', entry({ finish: '已完成' }), 1, undefined, NOW,
      { kind: 'toast', text: '当前题目已做完', query: query() }],
    ['finished and timed: still only the toast', entry({ finish: '已完成', start_time: START, end_time: END }), 1, undefined, NOW,
      { kind: 'toast', text: '当前题目已做完', query: query() }],
    ['timed, before the window: the ids are copied all the same', entry({ start_time: START, end_time: END }), 1, undefined, at(START) - 1000,
      { kind: 'toast', text: '考试未开始', query: query(ids) }],
    ['timed, after the window', entry({ start_time: START, end_time: END }), 2, undefined, at(END) + 1000,
      { kind: 'toast', text: '考试已结束', query: query({ ...ids, type: 2 }) }],
  ] as const)('%s', (_name, item, type, chapter, now, expected) => {
    expect(entryTapDecision(item, query({ type }), chapter, now)).toEqual(expected);
  });

  // These cases fix the order of the rules too. The timed 申论 entry matches both the window rule
  // and the essay rule, and must open `detail`. The times exactly at the start and at the end show
  // that both bounds belong to the window.
  test.each([
    ['timed, at the start', 'detail', entry({ start_time: START, end_time: END }), 1, undefined, at(START)],
    ['timed, at the end', 'detail', entry({ start_time: START, end_time: END }), 1, undefined, at(END)],
    ['timed 申论: the window comes first, it', 'detail', entry({ name: '申论', start_time: START, end_time: END }), 2, '申论', NOW],
    ['申论 by name on today\'s training', 'Jinrixunlian', entry({ name: '申论' }), 1, undefined, NOW],
    ['申论 by the chosen chapter', 'Jinrixunlian', entry(), 2, '申论', NOW],
    ['面试 by name on today\'s training', 'mianshi', entry({ name: '面试' }), 1, undefined, NOW],
    ['面试 by the chosen chapter', 'mianshi', entry(), 2, '面试', NOW],
    ['a chapter title only counts on chapter practice', 'Jinrixunlian', entry(), 1, '面试', NOW],
    ['chapter entry', 'lianxi', entry(), 2, '言语理解', NOW],
    ['today\'s training', 'Jinrixunlian', entry(), 1, undefined, NOW],
  ] as const)('%s opens %s', (_name, route, item, type, chapter, now) => {
    const decision = entryTapDecision(item, query({ type }), chapter, now);
    // The kept query has the new ids but still the type it was tapped with; the parameters are
    // checked in the next test.
    expect(decision).toMatchObject({ kind: 'open', route, query: query({ ...ids, type }) });
  });

  test('the parameters of each target', () => {
    // Tapped with type 1, yet the target gets type 4 in `PostData`.
    const timed = entry({ start_time: START, end_time: END });
    expect(entryTapDecision(timed, query(), undefined, NOW)).toMatchObject({
      params: { name: '常识判断', id: 31, timeLineItem: timed, PostData: query({ ...ids, type: 4 }) },
    });

    // An essay is sent on as type 2 even when tapped on today's training, type 1.
    const essay = entry({ name: '申论' });
    const essayOpen = entryTapDecision(essay, query(), undefined, NOW);
    expect(essayOpen).toMatchObject({ params: { name: '申论', PostData: query({ ...ids, type: 2 }) } });
    // The essay target gets no `id` at all. Testing `kind` first narrows the type so that `params`
    // can be read; any other kind would give false as well, which the check above rules out.
    expect(essayOpen.kind === 'open' && 'id' in essayOpen.params).toBe(false);

    const interview = entryTapDecision(entry({ name: '面试' }), query(), undefined, NOW);
    expect(interview).toMatchObject({ params: { id: 31, PostData: query({ ...ids, type: 1 }) } });
    // The session receives the very query the tab keeps.
    expect(interview.kind === 'open' && interview.params.PostData).toBe(interview.query);
  });
});

describe('mock exam and past papers', () => {
  const mock = (over: Record<string, unknown> = {}): MockPaper =>
    readMockPaper({ id: 77, name: '五月模考', second_id: 5, third_id: 6, start_time: START, end_time: END, ...over });
  const mockIds = { second_id: 5, third_id: 6, paper_id: 77 };

  // One millisecond before the start is still too early. A mock exam without times opens nothing,
  // unlike an entry without times, which goes on to the later rules.
  test.each([
    ['no mock', null, NOW, { kind: 'toast', text: '暂无模考信息', query: query() }],
    ['before its window', mock(), at(START) - 1, { kind: 'toast', text: '考试未开始', query: query(mockIds) }],
    ['without times: nothing, but the ids are taken', mock({ start_time: '', end_time: '' }), NOW,
      { kind: 'none', query: query(mockIds) }],
  ] as const)('%s', (_name, paper, now, expected) => {
    expect(mockTapDecision(paper, query(), now)).toEqual(expected);
  });

  test('inside its window it opens the detail with a type 4 copy', () => {
    const paper = mock();
    // The end itself still counts as inside, as the rule closes the window once `now` is greater.
    // `PostData` has type 4 while the kept query stays at type 1.
    expect(mockTapDecision(paper, query(), at(END))).toEqual({
      kind: 'open',
      route: 'detail',
      params: { name: '五月模考', id: 77, timeLineItem: paper, PostData: query({ ...mockIds, type: 4 }) },
      query: query(mockIds),
    });
  });

  test('past papers open the first paper with the query unchanged, ids of the last tap included', () => {
    // Carries ids as if a mock exam had been tapped before; the past paper rule must neither clear
    // nor replace them.
    const kept = query(mockIds);
    expect(pastPaperDecision([{ id: 8, title: '2023国考' }, { id: 9, title: '2022国考' }], kept)).toEqual({
      kind: 'open',
      route: 'TestPaper',
      params: { name: '2023国考', PostData: kept, id: 8 },
      query: kept,
    });
    expect(pastPaperDecision([], kept)).toEqual({ kind: 'toast', text: '暂无试卷信息', query: kept });
    // Null stands for a failed request and gives the same toast as an empty list.
    expect(pastPaperDecision(null, kept)).toMatchObject({ kind: 'toast', text: '暂无试卷信息' });
  });
});

describe('banner tap', () => {
  const item = (jump_type: number, course_id: number | string = 12): BannerItem => ({
    id: 1,
    img: 'https://example.test/b.png',
    jump_type,
    course_id,
  });

  // Membership is checked before the jump type. Jump 2 is the one special value, so 0 and 1 both
  // lead to the course. The id is turned into JSON: the number 12 becomes `12`, while the text
  // '12' becomes `"12"` with its quotes.
  test.each([
    ['a non-member, whatever the jump', item(2), 'carousel', false, { route: 'huiyuangoumai' }],
    ['a non-member on a course banner', item(1), 'small', false, { route: 'huiyuangoumai' }],
    ['jump 2 on the carousel', item(2), 'carousel', true, { route: 'Wodehuiyuan' }],
    ['jump 2 on the small strip', item(2), 'small', true, { route: 'ChenDu' }],
    ['a course by number', item(1, 12), 'carousel', true, { route: 'Kechengjianjie', kechengId: '12' }],
    ['a course by text keeps its quotes', item(0, '12'), 'small', true, { route: 'Kechengjianjie', kechengId: '"12"' }],
  ] as const)('%s', (_name, banner, source, isMember, expected) => {
    expect(bannerTapDecision(banner, source, isMember)).toEqual(expected);
  });
});

test('chapters come in ascending numeric order of their keys, ids as text', () => {
  // Compared as numbers, 10 comes after 2; compared as text, '10' would come before '2'.
  const map = readChapterMap({ name: { '10': '资料分析', '2': '数量关系', '1': '言语理解' } });
  expect(chapterList(map)).toEqual([
    { id: '1', title: '言语理解' },
    { id: '2', title: '数量关系' },
    { id: '10', title: '资料分析' },
  ]);
  // An empty array in place of the name map gives no chapters.
  expect(chapterList(readChapterMap({ name: [] }))).toEqual([]);
});
