/*
 * Pins down how takeVideo names, types and limits a picked video, without a picker or a server.
 * One table covers the resulting file part under each set of rules, the other the size limit.
 */
import { type PickedAsset, type PickerRules, takeVideo, VIDEO_SIZE_LIMIT } from './answerVideo';

/**
 * A complete library-style asset well under the limit; each case overrides only the fields it is
 * about.
 */
const asset = (over: Partial<PickedAsset> = {}): PickedAsset => ({
  uri: 'file:///cache/ImagePicker/abc.mov',
  fileName: 'abc.mov',
  fileSize: 1000,
  mimeType: 'video/quicktime',
  ...over,
});

describe('the file part of a picked video', () => {
  // Each row gives the rules, the overridden fields and the expected name and type. The last two
  // rows reach the fallbacks: a null name takes "abc.mov" from the address, and an address ending
  // in a slash leaves an empty last part, hence "video".
  test.each<[string, PickerRules, Partial<PickedAsset>, { name: string; type: string }]>([
    ['library: a name without mp4 gets ".mp4"', 'library', { fileName: 'interview.mov' }, { name: 'interview.mov.mp4', type: 'video/quicktime' }],
    ['library: a name ending in .mp4 stays', 'library', { fileName: 'answer.mp4' }, { name: 'answer.mp4', type: 'video/quicktime' }],
    ['library: "mp4" anywhere in the name keeps it', 'library', { fileName: 'mp4_take2.mov' }, { name: 'mp4_take2.mov', type: 'video/quicktime' }],
    ['library: the content type the picker reports, video/mp4 when it reports none', 'library', { fileName: 'a.mp4', mimeType: undefined }, { name: 'a.mp4', type: 'video/mp4' }],
    ['iOS: ".mp4" always, even after .mp4', 'ios', { fileName: 'answer.mp4' }, { name: 'answer.mp4.mp4', type: 'video/mp4' }],
    ['iOS: a video recorded with the camera', 'ios', { fileName: 'IMG_0001.MOV' }, { name: 'IMG_0001.MOV.mp4', type: 'video/mp4' }],
    ['a picker that knows no name: the last part of the address', 'library', { fileName: null }, { name: 'abc.mov.mp4', type: 'video/quicktime' }],
    ['an address without a last part: "video"', 'ios', { fileName: '', uri: 'file:///picked/' }, { name: 'video.mp4', type: 'video/mp4' }],
  ])('%s', (_label, rules, over, expected) => {
    const taken = takeVideo(asset(over), rules);
    // The address must come through unchanged, whether the row overrides it or not.
    expect(taken).toEqual({ kind: 'video', file: { uri: over.uri ?? asset().uri, ...expected } });
  });

  // The limit is inclusive, and an unknown size counts as acceptable.
  test.each<[string, number | null | undefined, boolean]>([
    ['exactly the limit', VIDEO_SIZE_LIMIT, true],
    ['one byte over', VIDEO_SIZE_LIMIT + 1, false],
    ['a size the picker does not know', undefined, true],
    ['a size of null', null, true],
  ])('%s (%s bytes) is taken: %s', (_label, fileSize, taken) => {
    // Both sets of rules run, since the size check must not depend on the platform.
    for (const rules of ['ios', 'library'] as const) {
      expect(takeVideo(asset({ fileSize }), rules).kind).toBe(taken ? 'video' : 'tooLarge');
    }
  });
});
