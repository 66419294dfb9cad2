/*
 * Checks what the membership page and the lesson player do with work still under way when the user
 * leaves them. Each leaving case has a counterpart in which the user stays, which proves that the
 * requests would otherwise be sent. Held replies and unflushed steps keep the work open at the
 * moment of leaving, and the fake server's record shows what was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { courseInfo, getCourseVideoList } from '../../api/catalogue/course';
import { checkUserIsMember, getLastAudioList, getMockInfo, getUser, getUserdiscount } from '../../api/catalogue/general';
import { Question } from '../../api/catalogue/question';
import { navigationRef } from '../../app/navigation';
import { setStorageItem } from '../../store/storage';
import { audioPlayers, resetAudioPlayers } from '../../test/audio';
import { held, installFakeServer, reply } from '../../test/fakeServer';
import { flush } from '../../test/helpers';
import { renderScreen, stackRouteNames } from '../../test/screen';

const server = installFakeServer();

beforeEach(() => {
  jest.useFakeTimers();
  // Players are recorded across tests, so the list is emptied for the check that none was made.
  resetAudioPlayers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const leave = async () => {
  act(() => navigationRef.goBack());
  // The card slides out, then goes.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  await flush();
};

describe('the membership page', () => {
  test('left while its first steps wait, it sends no further step and takes no reply', async () => {
    const audio = held();
    server.on(getLastAudioList, audio.answer);
    // The later steps have answers ready, so a page that carried on after being left would show up
    // in `server.paths()` rather than stall.
    for (const later of [getMockInfo, getUser, getUserdiscount, checkUserIsMember, Question]) server.on(later, reply({}));
    // `Shezhi` lies below so that `goBack` has a screen to return to.
    await renderScreen('Wodehuiyuan', undefined, { below: ['Shezhi'] });
    // Both loads of the first showing wait on their first step.
    expect(server.paths()).toEqual([getLastAudioList.path, getLastAudioList.path]);

    await leave();
    expect(stackRouteNames()).toEqual(['Shezhi']);
    // The reply is let through only once the page is off the stack.
    await act(async () => audio.settle(reply({ title: '第三期', sec: 6, audio: 'http://x/303.wav' })));
    await flush();
    expect(server.paths()).toEqual([getLastAudioList.path, getLastAudioList.path]);
    // The recording's address never reached the page: no player was made for it.
    expect(audioPlayers()).toEqual([]);
  });

  test('while it stays, both loads run to their end: the mock exam asked once, the interview once, the overlay down', async () => {
    server.on(getLastAudioList, reply({ title: '第三期', sec: 6, audio: 'http://x/303.wav' }));
    for (const later of [getMockInfo, getUser, getUserdiscount, checkUserIsMember]) server.on(later, reply({}));
    // The reply names 14 as 面试 and files its records under that same name.
    server.on(Question, reply({ name: { 14: '面试' }, 面试: [{ id: 1231, title: '结构化面试', third_id: 317 }] }));
    await renderScreen('Wodehuiyuan', undefined, { below: ['Shezhi'] });
    await flush();

    expect(server.sent(getMockInfo)).toHaveLength(1);
    // Each of the two loads asks for the membership, hence two requests, while the mock exam and
    // the interview are asked for once between them.
    expect(server.sent(checkUserIsMember)).toHaveLength(2);
    expect(server.sent(Question)).toHaveLength(1);
    expect(screen.getByTestId('membership.interview.title')).toHaveTextContent('结构化面试');
    expect(screen.queryByTestId('membership.loading')).toBeNull();
  });
});

describe('the lesson player', () => {
  const lesson = { id: 40011, img: '/c.png', title: '第一讲', video: 'http://x/uploads/video/abc123.mp4' };

  async function openList() {
    // Stored before rendering, since the course is read back from storage. The number 4001 goes
    // out as the text '4001' in the request.
    await setStorageItem('kechengId', JSON.stringify(4001));
    server.on(getCourseVideoList, reply([lesson]));
    await renderScreen('Kechengliebiao', undefined, { below: ['Shezhi'] });
  }

  test('closed before its course is asked for, it asks nothing', async () => {
    // An answer is registered although none should be used, so the empty record at the end shows
    // that nothing was asked.
    server.on(courseInfo, reply({ des: '<p>本课简介</p>' }));
    await openList();
    // No flush stands between this press and the closing one; a flush here would let the stored
    // course be read and the request go out.
    fireEvent.press(screen.getByTestId('lessons.item.40011'));
    // Closed at once, while the stored course is still being read.
    fireEvent.press(screen.getByTestId('player.close'));
    await flush();
    expect(screen.queryByTestId('player.screen')).toBeNull();
    expect(server.sent(courseInfo)).toEqual([]);
  });

  test('open, it asks for the course and shows its description', async () => {
    server.on(courseInfo, reply({ des: '本课简介' }));
    await openList();
    fireEvent.press(screen.getByTestId('lessons.item.40011'));
    await flush();
    expect(server.fields(courseInfo)).toEqual([{ token: 'tok-1', course_id: '4001' }]);
    expect(screen.getByTestId('player.description')).toHaveTextContent('本课简介');
  });
});
