/*
 * Drives the lesson player through a mocked `expo-video`, checking its slider before and after the
 * video reports that it is ready.
 */
import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { readLesson } from '../../../api/records/course';
import { renderWithRoot } from '../../../test/render';
import { LessonPlayer } from './LessonPlayer';

/**
 * The mock keeps the players it made, so the test can set their state and emit their events.
 */
const players = (jest.requireMock('expo-video') as { __players: { duration: number; emit(name: string, payload?: unknown): void }[] })
  .__players;

test('the slider keeps a valid range and rests until the length of the lesson is known', async () => {
  const lesson = readLesson({ id: 1, img: '', title: '第一讲', video: 'http://x/uploads/video/a.mp4' });
  renderWithRoot(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } }}>
      <LessonPlayer visible currentVideo={lesson} onCloseVideoModal={() => undefined} />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  // A function, since props must be read afresh after each render.
  const slider = () => screen.getByTestId('player.slider').props;

  expect(slider().minimumValue).toBeLessThan(slider().maximumValue);
  expect(slider().disabled).toBe(true);

  // The latest player made; its duration is set before the event, so a listener already finds 120.
  const player = players[players.length - 1]!;
  player.duration = 120;
  await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
  expect(slider()).toMatchObject({ minimumValue: 0, maximumValue: 120, disabled: false });
});
