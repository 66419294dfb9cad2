/*
 * Renders the lesson player on top of a mocked expo-video and checks what reaches the slider and
 * the video source. Lessons are built with readLesson, so its handling of addresses is part of
 * what is tested. Each test takes the newest fake player from the mock's list, then sends it
 * events or inspects its calls.
 */
import { act, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readLesson } from '../../../../api/records/course';
import { renderWithRoot } from '../../../../test/render';
import { LessonPlayer } from './LessonPlayer';

interface FakeVideoPlayer {
  source: unknown;
  duration: number;
  replaceAsync: jest.Mock;
  emit(name: string, payload?: unknown): void;
}
/**
 * The cast is needed because __players exists on the mock alone, not in the types of expo-video.
 */
const players = (jest.requireMock('expo-video') as { __players: FakeVideoPlayer[] }).__players;

/**
 * With initialMetrics the provider draws its children at once; otherwise it would wait for a
 * native measurement that a test does not deliver.
 */
const open = (lesson: ReturnType<typeof readLesson>) =>
  renderWithRoot(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <LessonPlayer visible currentVideo={lesson} onCloseVideoModal={() => undefined} />
    </SafeAreaProvider>,
  );

test('the slider keeps a valid range and rests until the length of the lesson is known', async () => {
  open(readLesson({ id: 1, img: '', title: '第一讲', video: 'http://x/uploads/video/a.mp4' }));
  // The empty act lets the promises started by the mount effects settle, together with their state
  // updates.
  await act(async () => undefined);
  const slider = () => screen.getByTestId('player.slider').props;

  // The length is still 0 here, and a range from 0 to 0 would be invalid.
  expect(slider().minimumValue).toBeLessThan(slider().maximumValue);
  expect(slider().disabled).toBe(true);

  const player = players[players.length - 1]!;
  // Set before the event, because the status handler reads player.duration when readyToPlay
  // arrives.
  player.duration = 120;
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(slider()).toMatchObject({ minimumValue: 0, maximumValue: 120, disabled: false });
});

test('a video address the app refuses plays nothing: no stream, and no local copy named after it', async () => {
  // Without the refusal, the listed folder "secret" would be taken for the lesson's copy.
  jest.mocked(FileSystem.readDirectoryAsync).mockResolvedValueOnce(['secret']);
  open(readLesson({ id: 1, img: '', title: '第一讲', video: 'file:///documents/secret.mp4' }));
  await act(async () => undefined);

  const player = players[players.length - 1]!;
  // The player passes lesson.video || null, so null here means that readLesson left no address.
  expect(player.source).toBeNull();
  expect(player.replaceAsync).not.toHaveBeenCalled();
  expect(screen.queryByText('该视频已下载,播放本地视频')).toBeNull();
});
