/*
 * Drives the three wrong-question screens through rendered elements against a fake server,
 * checking both what is shown and which fields were sent. The first group covers the class strip,
 * its picker and the late or failed replies to a choice. The second covers the marking of options
 * and the paged list with its timed footers. A last test covers the older records. Timers are
 * faked for each test, so footers and pending replies move on only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { que_record, wrongQuestionClassr, wrongQuestionList } from '../../../api/catalogue/general';
import { getStorageItem, setStorageItem } from '../../../store/storage';
import { colors } from '../../../theme';
import { type Answer, failure, held, installFakeServer, reply } from '../../../test/fakeServer';
import { resetDeviceStorage } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

/**
 * Advancing by 0 ms lets promise callbacks and timers already due run inside act, so the next
 * assertion sees the state they set without any footer delay passing.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await flush();
};

const CLASSES = [
  { id: 20, name: '言语理解' },
  { id: 21, name: '数量关系' },
  { id: 22, name: '判断推理' },
  { id: 23, name: '资料分析' },
];
/**
 * Both levels are in every reply, as the screen takes the classes from its first reply and just
 * the sub-classes from later ones.
 */
const category = (rows: { id: number; name: string; wrongNum: number }[]) => reply({ twoLevelClass: CLASSES, threeLevelClass: rows });
/**
 * Reads the accessibility label, which joins name and count, so one comparison covers both along
 * with the row order.
 */
const rowNames = () => screen.queryAllByTestId(/^wrongClasses\.row\.\d+$/).map((row) => row.props.accessibilityLabel);
/**
 * Returns a list rather than one id, so two highlighted classes, or none, would fail the
 * comparison.
 */
const selectedClass = () => CLASSES.filter((entry) => screen.getByTestId(`wrongClasses.strip.item.${entry.id}`).props.accessibilityState.selected).map((entry) => entry.id);

// Fake timers go in before anything is rendered, so that timers started by a screen are under the
// test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetDeviceStorage();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the classes', () => {
  test('opens on class 20 with its rows; the highlighted class again sends nothing; a row stores its id and opens its wrong questions', async () => {
    server.on(wrongQuestionClassr, category([{ id: 201, name: '逻辑填空', wrongNum: 7 }, { id: 202, name: '片段阅读', wrongNum: 0 }]));
    await renderScreen('wodecuotifenlei', undefined, { below: ['Home'] });
    expect(server.fields(wrongQuestionClassr)).toEqual([{ token: 'tok-1', id: '20' }]);
    expect(selectedClass()).toEqual([20]);
    expect(rowNames()).toEqual(['逻辑填空，7道', '片段阅读，0道']);
    expect(screen.getByText('7道')).toBeTruthy();

    await press('wrongClasses.strip.item.20');
    // Still one request, the one from opening: choosing the highlighted class returns before
    // sending.
    expect(server.sent(wrongQuestionClassr)).toHaveLength(1);

    server.on(wrongQuestionList, reply([]));
    await press('wrongClasses.row.0');
    // The numeric id 201 is stored as text, and the list request that follows carries that same
    // text.
    await expect(getStorageItem('wrongId')).resolves.toBe('201');
    expect(currentRoute()?.name).toBe('Wodecuoti');
    expect(server.fields(wrongQuestionList)).toEqual([{ token: 'tok-1', id: '201', page: '1', limit: '15' }]);
  });

  test('another class replaces only the rows; a slower earlier choice and a failed one leave the rows of the class shown', async () => {
    const slow = held();
    // The answers are used up in request order: class 20 on opening, 21 held back, 22 at once, 23
    // failing.
    server.on(
      wrongQuestionClassr,
      category([{ id: 201, name: '逻辑填空', wrongNum: 1 }]),
      slow.answer,
      category([{ id: 221, name: '图形推理', wrongNum: 2 }]),
      failure('网络错误'),
    );
    await renderScreen('wodecuotifenlei', undefined, { below: ['Home'] });

    await press('wrongClasses.strip.item.21');
    await press('wrongClasses.strip.item.22');
    expect(rowNames()).toEqual(['图形推理，2道']);
    // The reply for 21 arrives after the one for 22 has been drawn. It has to be dropped, or the
    // rows would belong to a class that is not highlighted.
    slow.settle(category([{ id: 211, name: '数学运算', wrongNum: 3 }]));
    await flush();
    expect(rowNames()).toEqual(['图形推理，2道']);
    expect(selectedClass()).toEqual([22]);

    await press('wrongClasses.strip.item.23');
    expect(selectedClass()).toEqual([23]);
    // The highlight moves to 23 before its answer is known, and the failure leaves the earlier
    // rows standing.
    expect(rowNames()).toEqual(['图形推理，2道']);
    expect(server.fields(wrongQuestionClassr).map((fields) => fields.id)).toEqual(['20', '21', '22', '23']);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  test('the picker: the hint, chips three to a row with the selected one marked, a chip chooses and the picker stays until "关闭"', async () => {
    server.on(wrongQuestionClassr, category([]), category([{ id: 221, name: '图形推理', wrongNum: 2 }]));
    await renderScreen('wodecuotifenlei', undefined, { below: ['Home'] });
    await press('wrongClasses.menu');
    expect(screen.getByText('点击选择标签查看课程错题')).toBeTruthy();
    const chip = (index: number) => screen.getByTestId(`wrongClasses.chip.${index}`);
    expect(chip(0).props.accessibilityState.checked).toBe(true);
    // Collects radios only, so the spacers that fill up the second row are not counted: four
    // classes give three chips and then one.
    const chipsOfRow = (row: number) => within(screen.getByTestId(`wrongClasses.chipRow.${row}`)).getAllByRole('radio').map((entry) => entry.props.testID);
    expect([chipsOfRow(0), chipsOfRow(1)]).toEqual([
      ['wrongClasses.chip.0', 'wrongClasses.chip.1', 'wrongClasses.chip.2'],
      ['wrongClasses.chip.3'],
    ]);

    await press('wrongClasses.chip.2');
    expect(chip(2).props.accessibilityState.checked).toBe(true);
    expect(server.fields(wrongQuestionClassr)[1]).toMatchObject({ id: '22' });
    expect(screen.getByTestId('wrongClasses.picker')).toBeTruthy();

    await press('wrongClasses.picker.close');
    expect(screen.queryByTestId('wrongClasses.picker')).toBeNull();
    expect(rowNames()).toEqual(['图形推理，2道']);
  });
});

describe('the wrong questions', () => {
  // Builds questions with consecutive ids, so wrong(3, 16) gives 16, 17 and 18. The last argument
  // is spread at the end and overrides the defaults, as for a question without an answer.
  const wrong = (count: number, from = 1, fields: Record<string, unknown> = {}) =>
    Array.from({ length: count }, (_, place) => ({
      id: from + place,
      type: '2',
      name: `<p>错题${from + place}</p>`,
      options: [
        { key: 'A', val: '甲' },
        { key: 'B', val: '乙' },
        { key: 'C', val: '丙' },
      ],
      answer: 'C',
      myanswer: 'B',
      analysis: '<p>解析</p>',
      ...fields,
    }));
  const list = () => screen.getByTestId('wrongQuestions.list');
  // A missing footer element and an empty one both read as an empty string, so the tests need not
  // tell them apart.
  const footer = () => screen.queryByTestId('wrongQuestions.list.footer')?.props.children ?? '';
  const pages = () => server.fields(wrongQuestionList).map((fields) => fields.page);
  // Calls the list's handler directly, since no real scrolling happens in the test renderer.
  const endReached = async () => {
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
  };
  // Answers by the page asked for, not by request order: page '2' takes answers[1], and a page
  // past the end gets an empty reply. A refresh therefore receives page 1 again.
  const byPage =
    (answers: Answer[]) =>
    ({ fields }: { fields: Record<string, string> }): Answer =>
      answers[Number(fields.page) - 1] ?? reply([]);
  // The id must be in storage before rendering, because the screen reads it when it mounts.
  const open = async () => {
    await setStorageItem('wrongId', '202');
    await renderScreen('Wodecuoti', undefined, { below: ['Home', 'wodecuotifenlei'] });
  };

  test('every option shown and marked, a fill-in question too; no answer reads "未作答" with no red mark', async () => {
    server.on(wrongQuestionList, reply([...wrong(1), ...wrong(1, 2, { type: '4', myanswer: '' })]));
    await open();
    const fill = (index: number, key: string) =>
      StyleSheet.flatten(screen.getByTestId(`wrongQuestions.option.${index}.${key}`).props.style).backgroundColor;
    // The answer is C and the user's choice B, so B is red, C blue and the untouched A white.
    expect([fill(0, 'A'), fill(0, 'B'), fill(0, 'C')]).toEqual([colors.white, colors.danger, colors.answerBlue]);
    // With an empty own answer nothing turns red, while the right option keeps its blue.
    expect([fill(1, 'A'), fill(1, 'B'), fill(1, 'C')]).toEqual([colors.white, colors.white, colors.answerBlue]);
    expect(screen.getByTestId('wrongQuestions.mine.1').props.children.join('')).toBe('我的答案：未作答');
    expect(screen.getByTestId('wrongQuestions.heading.1').props.children).toBe('2');
  });

  test('a failed further page empties the footer and the next end asks the same page again', async () => {
    server.on(wrongQuestionList, byPage([reply(wrong(15)), failure('网络错误'), reply(wrong(3, 16))]));
    await open();
    expect(server.fields(wrongQuestionList)[0]).toEqual({ token: 'tok-1', id: '202', page: '1', limit: '15' });

    await endReached();
    expect(footer()).toBe('');
    await endReached();
    // The page number moves on only after a success, so the second attempt asks for 2 again
    // instead of 3.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  test('a further page\'s footer until 1000 ms after it; an empty page ends the list until a refresh, whose footer stays 800 ms', async () => {
    // Page 2 brings just two questions, fewer than the limit of 15, and still does not end the
    // list; the empty page 3 does.
    server.on(wrongQuestionList, byPage([reply(wrong(15)), reply(wrong(2, 16))]));
    await open();
    await endReached();
    expect(footer()).toBe('正在加载...');
    await advance(1000);
    expect(footer()).toBe('');
    await endReached();
    expect(footer()).toBe('没有更多数据了');
    await endReached();
    // The fourth end sent nothing, because the empty page had closed the list.
    expect(pages()).toEqual(['1', '2', '3']);

    act(() => list().props.onRefresh());
    await flush();
    expect(footer()).toBe('正在加载...');
    await advance(800);
    expect(footer()).toBe('');
    await endReached();
    // The refresh starts over at page 1 and lifts the end mark, so the next end asks for page 2.
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });
});

// The record's own id plays no part in opening the questions; the press only has to lead to the
// right route.
test('the older wrong-question records: all at once, each opening the wrong questions', async () => {
  server.on(que_record, reply([{ id: 1, record_id: 2, typenum: 3, name: '错题重练', update_time: '2026-12-01 10:00' }]));
  server.on(wrongQuestionList, reply([]));
  await renderScreen('Cuotiben', undefined, { below: ['Home'] });
  expect(server.fields(que_record)).toEqual([{ token: 'tok-1', type: '3' }]);
  expect(screen.getByText('2026-12-01 10:00')).toBeTruthy();
  await press('wrongRecords.record.0');
  expect(currentRoute()?.name).toBe('Wodecuoti');
});
