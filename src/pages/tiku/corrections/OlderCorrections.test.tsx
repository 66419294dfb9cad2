/*
 * Exercises the older corrections list and its detail screen against a fake server: which fields
 * each request carries, where a tap on an entry leads, and what the details show on success and on
 * failure. Each test scripts its replies first and renders afterwards, since both screens ask on
 * opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCorrection, getdetails } from '../../../api/catalogue/general';
import { ToastHost } from '../../../components/ToastHost';
import { failure, installFakeServer, reply } from '../../../test/fakeServer';
import { flush } from '../../../test/helpers';
import { currentRoute, renderScreen } from '../../../test/screen';

const server = installFakeServer();

const GRADED = [{ id: 9001, que_name: '让乡村留得住人', teacher_name: '王老师' }];
/**
 * This id is text while the graded one is a number; both forms have to pass through the list and
 * the route.
 */
const WAITING = [{ id: '9002', que_name: '概括主要问题', teacher_name: '' }];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the older list asks by status for the session user only, and opens the details of an entry', async () => {
  // Answering by the status asked for ties the visible entry to the request: the graded title can
  // vanish only if the tab really sent '0'.
  server.on(getCorrection, (request) => reply(request.fields.status === '1' ? GRADED : WAITING));
  await renderScreen('Wodepigai');
  expect(screen.getByText('我的批改')).toBeTruthy();
  expect(screen.getByText('让乡村留得住人')).toBeTruthy();
  fireEvent.press(screen.getByTestId('olderCorrections.tabs.item.0'));
  await flush();
  expect(screen.queryByText('让乡村留得住人')).toBeNull();
  // The comparison is exact, so any further field, such as a user id, would fail it. The '1' comes
  // from opening the list, the '0' from the tap.
  expect(server.fields(getCorrection)).toEqual([
    { token: 'tok-1', status: '1' },
    { token: 'tok-1', status: '0' },
  ]);

  fireEvent.press(screen.getByTestId('olderCorrections.entry.0'));
  await act(async () => undefined);
  // The route gets the id as the server sent it: '9002' is still text.
  expect(currentRoute()).toMatchObject({ name: 'Pigaixiangqing', params: { id: '9002' } });
});

test('the details of a correction by its id', async () => {
  server.on(
    getdetails,
    reply({ que_name: '让乡村留得住人', answer: '以产业留人。', correction: '立意准确。', score: '38', status: 1, teacher_name: '王老师' }),
  );
  await renderScreen('Pigaixiangqing', { id: 9001 });
  // The numeric id 9001 from the route goes out as the text '9001', under the name `corr_id`.
  expect(server.fields(getdetails)).toEqual([{ token: 'tok-1', corr_id: '9001' }]);
  for (const label of ['申论片段', '分数', '我的答案', '教师批改：']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('correctionDetail.question')).toHaveTextContent('让乡村留得住人');
  expect(screen.getByTestId('correctionDetail.score')).toHaveTextContent('38');
  expect(screen.getByTestId('correctionDetail.answer')).toHaveTextContent('以产业留人。');
  expect(screen.getByTestId('correctionDetail.correction')).toHaveTextContent('立意准确。');
});

test('a failed detail request says why and shows the parts empty', async () => {
  server.on(getdetails, failure('批改记录不存在'));
  await renderScreen('Pigaixiangqing', { id: 1 });
  expect(ToastHost.getState().text).toBe('批改记录不存在');
  // The label is there without any data, which shows that the failure ended the loading view.
  expect(screen.getByText('分数')).toBeTruthy();
  expect(screen.getByTestId('correctionDetail.score')).toHaveTextContent('');
});
