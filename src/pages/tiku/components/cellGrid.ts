import { StyleSheet } from 'react-native';

/**
 * The round numbered cells of an answer card and a report's sheet. A cell is 40 points wide
 * where its row leaves room, and narrows with its slot where it does not (eight to a row on a
 * small phone), so that neighbours never overlap.
 */
export const cellGrid = StyleSheet.create({
  slot: { alignItems: 'center', marginBottom: 14, paddingHorizontal: 2 },
  cell: { width: '100%', maxWidth: 40, aspectRatio: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
