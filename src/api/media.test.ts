/*
 * Pins down which addresses from a server reply the app may load and which names may point at a
 * local lesson copy. Tables of input and expected result run through the address functions, with
 * the base address and build kind passed in, so most rows don't depend on the app's configuration.
 * A further table goes through the record readers, to show that they apply the same rule to their
 * media fields. Refusal is an empty text for an address but null for a local file.
 */
import { VIDEO_PATH } from '../utils/videoFolder';
import { lessonCopyFile, mediaAddress, serverPictureAddress } from './media';
import { readAudioItem, readLesson } from './records/course';
import { readReportResult } from './records/practice';

describe('serverPictureAddress', () => {
  const BASE = 'https://api.example.org';
  // [case, value, in a release build]
  test.each([
    ['a path on the API server', '/uploads/agreement/a.png', 'https://api.example.org/uploads/agreement/a.png'],
    ['a full https address', 'https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['a full http address', 'http://cdn.example.org/a.png', ''],
    ['another host without a scheme', '//cdn.example.org/a.png', ''],
    ['a backslash for the second slash', '/\\cdn.example.org/a.png', ''],
    ['a relative path', 'uploads/a.png', ''],
    ['a script', 'javascript:alert(1)', ''],
    ['a file of the device', 'file:///documents/a.png', ''],
    ['a control character in a path', '/uploads/a\u0000.png', ''],
    ['empty', '', ''],
    ['not a text', { uri: '/uploads/a.png' }, ''],
  ])('%s', (_case, value, release) => {
    // With true as the third argument the plain http row would come back unchanged instead of
    // empty.
    expect(serverPictureAddress(value, BASE, false)).toBe(release);
  });
});

// The control character row depends on its own check: the host pattern stops at the first slash
// after the host and would accept that address. The trailing newline passes only because trimming
// comes before that check.
describe('mediaAddress', () => {
  // [case, value, in a release build, in a demo build]
  test.each([
    ['https', 'https://cdn.example.org/v/a.mp4', 'https://cdn.example.org/v/a.mp4', 'https://cdn.example.org/v/a.mp4'],
    ['the scheme in capitals', 'HTTPS://cdn.example.org/a.mp4', 'HTTPS://cdn.example.org/a.mp4', 'HTTPS://cdn.example.org/a.mp4'],
    ['white space around it', ' https://cdn.example.org/a.wav\n', 'https://cdn.example.org/a.wav', 'https://cdn.example.org/a.wav'],
    ['http (the demo server)', 'http://127.0.0.1:8787/uploads/a.mp4', '', 'http://127.0.0.1:8787/uploads/a.mp4'],
    ['a file of the device', 'file:///documents/token.txt', '', ''],
    ['an Android content address', 'content://media/external/video/1', '', ''],
    ['a data address', 'data:audio/wav;base64,AAAA', '', ''],
    ['a script', 'javascript:alert(1)', '', ''],
    ['a server-relative path', '/uploads/video/a.mp4', '', ''],
    ['no scheme', '//cdn.example.org/a.mp4', '', ''],
    ['no host', 'https:///a.mp4', '', ''],
    ['backslashes for slashes', 'https:\\\\cdn.example.org\\a.mp4', '', ''],
    ['a control character', 'https://cdn.example.org/a\u0000.mp4', '', ''],
    ['empty', '', '', ''],
    ['not a text', { uri: 'https://cdn.example.org/a.mp4' }, '', ''],
    ['null', null, '', ''],
  ])('%s', (_case, value, release, demo) => {
    expect(mediaAddress(value, false)).toBe(release);
    expect(mediaAddress(value, true)).toBe(demo);
  });

  // Jest is a test build: it carries the simulated WeChat client.
  test('a test build counts as a demo build', () => {
    expect(mediaAddress('http://127.0.0.1:8787/a.mp4')).toBe('http://127.0.0.1:8787/a.mp4');
  });

  // One field is enough for each reader, since absent fields take defaults. The readers pass no
  // build kind, so the two addresses used here are ones whose result is the same in both builds.
  test.each([
    ['a lesson video', (value: string) => readLesson({ video: value }).video],
    ['a recording', (value: string) => readAudioItem({ audio: value }).audio],
    ['a report poster', (value: string) => readReportResult({ poster: value }).poster],
  ])('the reply reader of %s keeps an https address and refuses a file of the device', (_case, read) => {
    expect(read('https://cdn.example.org/x')).toBe('https://cdn.example.org/x');
    expect(read('file:///documents/kecheng/video/a/index.mp4')).toBe('');
  });
});

describe('lessonCopyFile', () => {
  // A space or a dash is kept as it is, while "%2E%2E" is refused without being decoded, the
  // escape being matched in either case.
  test.each([
    ['a plain name', 'abc123', `${VIDEO_PATH}abc123/index.mp4`],
    ['a name with a dash and a space', 'lesson a-1', `${VIDEO_PATH}lesson a-1/index.mp4`],
    ['the folder above', '..', null],
    ['a separator', 'a/b', null],
    ['a backslash', 'a\\..', null],
    ['an escaped dot segment', '%2E%2E', null],
    ['an escaped separator', 'a%2fb', null],
    ['no name', '', null],
  ])('%s', (_case, name, expected) => {
    expect(lessonCopyFile(name)).toBe(expected);
  });
});
