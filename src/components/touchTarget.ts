import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** The smallest box a finger can be trusted to hit, in points, on either side. */
export const MIN_TARGET = 44;

type Side = 'Left' | 'Right' | 'Top' | 'Bottom';

function length(style: ViewStyle, kind: 'padding' | 'margin', side: Side): number {
  const axis = side === 'Left' || side === 'Right' ? 'Horizontal' : 'Vertical';
  const value = style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind];
  return typeof value === 'number' ? value : 0;
}

/**
 * The style that lets a control's box reach `MIN_TARGET` on both sides while what it draws
 * stays exactly where the caller's `style` put it: the box grows by padding, evenly on both
 * sides, and as much negative margin gives the room back, so nothing around it moves.
 * `content` is the size of what the control draws inside its padding (a picture's size), used
 * where the style gives no width or height of its own; a side known from neither is left alone
 * (a box that flexes is as large as its row makes it).
 */
export function targetStyle(style: StyleProp<ViewStyle>, content: { width?: number; height?: number } = {}): ViewStyle {
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const grown: ViewStyle = {};
  const axes = [
    { size: 'width', start: 'Left', end: 'Right', inner: content.width },
    { size: 'height', start: 'Top', end: 'Bottom', inner: content.height },
  ] as const;
  for (const { size, start, end, inner } of axes) {
    const own = flat[size];
    const padStart = length(flat, 'padding', start);
    const padEnd = length(flat, 'padding', end);
    if (typeof own !== 'number' && inner === undefined) continue;
    const box = typeof own === 'number' ? own : (inner ?? 0) + padStart + padEnd;
    if (box >= MIN_TARGET) continue;
    const extra = (MIN_TARGET - box) / 2;
    if (typeof own === 'number') grown[size] = MIN_TARGET;
    grown[`padding${start}`] = padStart + extra;
    grown[`padding${end}`] = padEnd + extra;
    grown[`margin${start}`] = length(flat, 'margin', start) - extra;
    grown[`margin${end}`] = length(flat, 'margin', end) - extra;
  }
  return grown;
}
