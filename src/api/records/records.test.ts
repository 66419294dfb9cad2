/** @jest-environment node */
import { flag } from '../read';
import { readCourseDetail, readCourseInfo } from './course';
import { readBannerItem, readCategory } from './misc';
import { readOrderCoupon, readOrderItem } from './order';
import {
  readPracticeStats,
  readQuestionIndex,
  readQuestionItem,
  readReportResult,
  readSheetEntry,
} from './practice';
import { readLoginRecord, readMemberStatus, readMemberSwitch, readUserRecord } from './user';

describe('readers given nonsense', () => {
  // Typing the reader as unknown to unknown lets readers with different return types share one
  // table of label, reader, raw reply and expected record.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    [
      'null gives a defaulted banner',
      readBannerItem,
      null,
      { id: '', img: '', jump_type: 0, course_id: '' },
    ],
    [
      'a null list and a number for a text',
      readCategory,
      { id: 2, title: 5, course: null },
      { id: 2, title: '5', bgColor: '', course: [] },
    ],
    [
      'ids keep their kind, list items that are not records are defaulted',
      readCategory,
      { id: '2', course: [null, { id: 4, title: '行测' }] },
      {
        id: '2',
        title: '',
        bgColor: '',
        course: [
          { id: '', title: '' },
          { id: 4, title: '行测' },
        ],
      },
    ],
    [
      'numbers sent as texts, prices sent as numbers',
      readOrderCoupon,
      { ucid: 9, status: '1', totalPrice: 88.5 },
      { ucid: 9, title: '', date: '', status: 1, totalPrice: '88.5' },
    ],
    [
      'an unreadable answer-card code counts as unanswered',
      readSheetEntry,
      { que_id: '7', trueOrFalse: null },
      { que_id: '7', trueOrFalse: 2 },
    ],
    [
      'a report that is not a record',
      readReportResult,
      'oops',
      {
        top: '',
        que: [],
        wrong: [],
        analysis: [],
        accuracy: '',
        hand_time: '',
        end_time: '',
        poster: '',
      },
    ],
    [
      'the statistics always have their four places',
      readPracticeStats,
      null,
      [
        { today_mnums: '', today_nums: '', top: '' },
        { num: '', top: '', count: '' },
        { count: '', num: '' },
        { nums: '', accuracy: '', errorrate: '' },
      ],
    ],
  ])('%s', (_label, read, raw, expected) => {
    // `toEqual` compares nested lists and records by content but skips keys that hold undefined,
    // so a field left undefined would pass here as if it were absent.
    expect(read(raw)).toEqual(expected);
  });

  it('keeps the kind of a question type and defaults broken options', () => {
    // The type stays the text '1' because its kind matters, while an option's number 2 becomes
    // '2'. The null option keeps its place in the list with empty fields, so the options after it
    // don't shift.
    const question = readQuestionItem({ id: 3, type: '1', options: [null, { key: 'A', val: 2 }] });
    expect(question.type).toBe('1');
    expect(question.options).toEqual([
      { key: '', val: '', value: '' },
      { key: 'A', val: '2', value: '' },
    ]);
    expect(question.que_num).toBe(0);
  });

  it('never reads a missing purchase state as the 0 that lets the user study', () => {
    // `toBe` tells '' from 0, which a loose comparison would treat as equal. That difference is
    // the whole point: null must end as '', and a 0 must come from the server.
    expect(readCourseDetail({ isBuy: null }).isBuy).toBe('');
    expect(readCourseDetail({ isBuy: 0 }).isBuy).toBe(0);
  });

  it('tells an absent timetable from an empty one', () => {
    // Both a missing timetable and one that is not a list give null; an empty list that was sent
    // stays an empty list.
    expect(readCourseDetail({}).timetable).toBeNull();
    expect(readCourseDetail({ timetable: 'none' }).timetable).toBeNull();
    expect(readCourseDetail({ timetable: [] }).timetable).toEqual([]);
  });

  // Jest spreads the rows only when every entry is an array. Here null, {} and 'none' are not, so
  // [] reaches the test as the value of `raw` itself.
  it.each([null, [], {}, 'none'])('reads course data %p as no course', (raw) => {
    expect(readCourseInfo(raw)).toBeNull();
  });

  it('reads the practice index in the form of the type that was asked for', () => {
    // One list fills both `papers` and `entries`; the entry form also carries fields that were not
    // sent, such as `name` and `finish`, as empty texts.
    const list = readQuestionIndex([{ id: 1, title: '真题卷' }]);
    expect(list.papers).toEqual([{ id: 1, title: '真题卷' }]);
    expect(list.entries[0]).toMatchObject({ id: 1, title: '真题卷', name: '', finish: '' });
    expect(list.mock).toBeNull();

    // `name` maps an id to a chapter title, and that title is the key of its own list: 12 gives
    // 面试, and the items are under 面试.
    const chapters = readQuestionIndex({
      name: { 12: '面试' },
      面试: [{ id: 5, third_id: 66 }],
    });
    expect(chapters.chapters.name).toEqual({ 12: '面试' });
    expect(chapters.chapters.lists.面试?.[0]).toMatchObject({ id: 5, third_id: 66 });
    expect(chapters.entries).toEqual([]);

    // A single record is read as the mock exam, and its `all_time` goes from the text '120' to the
    // number 120.
    expect(readQuestionIndex({ id: 8, name: '模考', all_time: '120' }).mock).toMatchObject({
      id: 8,
      all_time: 120,
    });
    expect(readQuestionIndex(null).mock).toBeNull();
  });
});

describe('records handed on whole', () => {
  it('keeps the fields of the user record that no screen names', () => {
    // `level` and `extra` must survive although the reader does not name them, while the null
    // avatar and the unsent mobile and username become ''.
    const raw = { avatar: null, nickname: '小王', gender: 1, level: 3, extra: { a: 1 } };
    expect(readUserRecord(raw)).toEqual({
      avatar: '',
      mobile: '',
      nickname: '小王',
      username: '',
      gender: 1,
      level: 3,
      extra: { a: 1 },
    });
    const login = readLoginRecord({ token: 'abc', vip: 1 });
    expect(login).toMatchObject({ token: 'abc', vip: 1, avatar: '' });
    // Testing the key itself matters: a `gender` key holding undefined would still overwrite the
    // picked gender in a spread merge.
    expect('gender' in login).toBe(false);
    expect(readLoginRecord({ token: null }).token).toBe('');
  });

  it('keeps an order as sent beside its defaulted fields', () => {
    expect(readOrderItem({ id: 4, img: null, channel: 'wx' })).toMatchObject({
      id: 4,
      img: [],
      status: '',
      channel: 'wx',
    });
  });
});

describe('the one reading of server flags', () => {
  // The rows follow JavaScript truthiness, so the texts '0' and 'false' count as true.
  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    ['false', true],
    ['yes', true],
    [0, false],
    [false, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j reads as %s for is_vip and for isHidden', (sent, shown) => {
    expect(readMemberStatus({ is_vip: sent }).is_vip).toBe(shown);
    expect(readMemberSwitch({ isHidden: sent }).isHidden).toBe(shown);
  });
});

describe('what a membership reply said in so many words', () => {
  // The answer needs the number itself: '1' makes `is_vip` true yet leaves `answer` undefined, and
  // false makes `is_vip` false without answering 'notMember'.
  it.each([
    [1, 'member'],
    [0, 'notMember'],
    ['1', undefined],
    ['0', undefined],
    [true, undefined],
    [false, undefined],
    [2, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('is_vip %j answers %p', (sent, answer) => {
    const status = readMemberStatus({ is_vip: sent });
    expect(status.answer).toBe(answer);
    // The flag every other screen reads is read as before.
    expect(status.is_vip).toBe(flag(sent));
  });
});
