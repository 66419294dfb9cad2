/*
 * Checks that targetStyle brings a control's box up to MIN_TARGET without moving its content or
 * its neighbours. The table measures a style horizontally before and after growing and compares
 * the results; the other cases compare the returned style itself.
 */
import { StyleSheet } from 'react-native';

import { MIN_TARGET, targetStyle } from './touchTarget';

// What a style draws: where the content box starts and how large it is, and the room the box
// takes in its row (its size plus its margins), along one axis.
function along(style: object, content: number) {
  const s = StyleSheet.flatten(style) as Record<string, number | undefined>;
  const padStart = s.paddingLeft ?? s.paddingHorizontal ?? s.padding ?? 0;
  const padEnd = s.paddingRight ?? s.paddingHorizontal ?? s.padding ?? 0;
  const marginStart = s.marginLeft ?? s.marginHorizontal ?? s.margin ?? 0;
  const marginEnd = s.marginRight ?? s.marginHorizontal ?? s.margin ?? 0;
  // A set width already includes the padding, as in React Native's layout; only a width taken from
  // the content has padding added.
  const box = s.width ?? content + padStart + padEnd;
  return { box, contentAt: marginStart + padStart, room: marginStart + box + marginEnd };
}

describe('targetStyle', () => {
  test.each([
    ['a bare picture', { width: 22, height: 22 }, 0],
    ['an arrow with a little padding', { padding: 4 }, 20],
    ['an arrow with a margin beside it', { marginRight: 8 }, 20],
    ['a sized circle with its own padding and margins', { width: 28, height: 28, paddingHorizontal: 2, marginHorizontal: 3 }, 0],
  ])('%s grows to a full target and draws where it did', (_case, style, content) => {
    // The grown style comes last so its values win. For the circle, 28 falls short by 16: padding
    // goes from 2 to 10 and margin from 3 to -5, so content still starts at 5 and the room stays
    // 34.
    const grown = [style, targetStyle(style, { width: content, height: content })];
    const before = along(style, content);
    const after = along(grown, content);
    expect(after.box).toBe(MIN_TARGET);
    expect(after.contentAt).toBe(before.contentAt);
    expect(after.room).toBe(before.room);
  });

  test('a box already large enough is left as it is', () => {
    expect(targetStyle({ paddingHorizontal: 16, paddingVertical: 12 }, { width: 20, height: 20 })).toEqual({});
    expect(targetStyle(undefined, { width: 50, height: 44 })).toEqual({});
  });

  test('a side whose size neither the style nor the content tells is left to the layout', () => {
    expect(targetStyle({ flex: 1, height: 30 })).toEqual({ height: MIN_TARGET, paddingTop: 7, paddingBottom: 7, marginTop: -7, marginBottom: -7 });
  });

  test('each side grows only as far as it falls short', () => {
    // The width is 20 + 16 + 16 = 52 and needs nothing; the height is 20 + 8 + 8 = 36, so each
    // side gains 4.
    expect(targetStyle({ paddingHorizontal: 16, paddingVertical: 8 }, { width: 20, height: 20 })).toEqual({
      paddingTop: 12,
      paddingBottom: 12,
      marginTop: -4,
      marginBottom: -4,
    });
  });
});
