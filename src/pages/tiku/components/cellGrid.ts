import { StyleSheet } from 'react-native';

/**
 * The round numbered cells of an answer card and a report's sheet. The slot is the target a
 * finger taps: as wide as its share of the row and at least 44 high. The round cell drawn in
 * it is 40 points wide where the row leaves room, and narrows with its slot where it does not
 * (eight to a row on a small phone), so that neighbours never overlap.
 */
export const cellGrid = StyleSheet.create({
  slot: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginBottom: 10, paddingHorizontal: 2 },
  cell: { width: '100%', maxWidth: 40, aspectRatio: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
