import { fittedSize } from './fitAvatar.web';

test.each([
  ['a small picture is kept', [320, 240], [320, 240]],
  ['exactly 500 × 500 is kept', [500, 500], [500, 500]],
  ['a wide picture fits its width', [2000, 1000], [500, 250]],
  ['a tall picture fits its height', [1000, 4000], [125, 500]],
  ['a sliver keeps at least one pixel', [10000, 2], [500, 1]],
])('%s', (_name, [width, height], expected) => {
  expect(fittedSize(width!, height!)).toEqual({ width: expected[0], height: expected[1] });
});
