/*
 * Checks the arithmetic of fittedSize and what fitAvatar does with the first picture of a list:
 * scale it, leave it, or fall back to what was picked. The image manipulator is mocked, so no
 * picture is really drawn; the tests look at the size and format asked for and at the list
 * returned. A test that reaches the manipulator must call `scaling` first, because the mock is
 * reset before each test.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { fittedSize, type PickedPicture } from './avatarPicker';
import { fitAvatar } from './fitAvatar';

// Jest hoists this call above the imports, so fitAvatar gets the mock too. SaveFormat needs real
// values here, as the tests compare the saved format with 'jpeg' and 'png'.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

// The smaller ratio wins: 1000 × 4000 gives min(0.5, 0.125) = 0.125, hence 125 × 500. For 10000 ×
// 2 the scale is 0.05, and a height of 0.1 would round to 0, so it is raised to 1.
test.each([
  ['a small picture is kept', [320, 240], [320, 240]],
  ['exactly 500 × 500 is kept', [500, 500], [500, 500]],
  ['a wide picture fits its width', [2000, 1000], [500, 250]],
  ['a tall picture fits its height', [1000, 4000], [125, 500]],
  ['a sliver keeps at least one pixel', [10000, 2], [500, 1]],
])('%s', (_name, [width, height], expected) => {
  expect(fittedSize(width!, height!)).toEqual({ width: expected[0], height: expected[1] });
});

describe('on a phone the first picture is drawn again to fit', () => {
  const manipulate = ImageManipulator.manipulate as jest.Mock;
  const picture = (width: number, height: number, mimeType = 'image/jpeg'): PickedPicture => ({
    uri: 'file:///picked/IMG_1.HEIC',
    mimeType,
    fileName: 'IMG_1.HEIC',
    width,
    height,
  });
  // Prepares the manipulator's answer. resize returns the context it was called on, which keeps
  // the chain manipulate, resize, renderAsync going. An Error makes only the last step, saveAsync,
  // reject.
  const scaling = (result: { uri: string; width: number; height: number } | Error) => {
    const resize = jest.fn();
    const saveAsync = jest.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)));
    const context = { resize, renderAsync: () => Promise.resolve({ saveAsync }) };
    resize.mockReturnValue(context);
    manipulate.mockReturnValue(context);
    return { resize, saveAsync };
  };

  beforeEach(() => {
    manipulate.mockReset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('scales a large picture and sends the copy under its own name', async () => {
    const { resize, saveAsync } = scaling({ uri: 'file:///cache/scaled.jpg', width: 400, height: 500 });
    const second = picture(10, 10);
    expect(await fitAvatar([picture(800, 1000), second])).toEqual([
      { uri: 'file:///cache/scaled.jpg', width: 400, height: 500, mimeType: 'image/jpeg', fileName: null },
      second,
    ]);
    expect(resize).toHaveBeenCalledWith({ width: 400, height: 500 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.9 });
  });

  it('keeps a PNG a PNG', async () => {
    const { saveAsync } = scaling({ uri: 'file:///cache/scaled.png', width: 500, height: 250 });
    const [scaled] = await fitAvatar([picture(2000, 1000, 'image/png')]);
    expect(saveAsync).toHaveBeenCalledWith({ format: 'png', compress: 0.9 });
    expect(scaled?.mimeType).toBe('image/png');
  });

  it.each([
    ['a picture that already fits', [picture(500, 500)]],
    ['no picture at all', []],
  ])('leaves %s alone', async (_name, pictures) => {
    // toBe asks for the very same array, not an equal copy, and this holds for the empty list as
    // well.
    expect(await fitAvatar(pictures)).toBe(pictures);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it('sends the picture as picked when it cannot be scaled', async () => {
    scaling(new Error('no memory'));
    const pictures = [picture(4000, 3000)];
    // The failure is caught inside fitAvatar, so the promise still resolves, with the untouched
    // list.
    expect(await fitAvatar(pictures)).toBe(pictures);
  });
});
