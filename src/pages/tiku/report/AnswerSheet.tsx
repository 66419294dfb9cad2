import { Pressable, StyleSheet, View } from 'react-native';

import type { SheetEntry } from '../../../api/records/practice';
import { AppText } from '../../../components/AppText';
import { colors, fontSizes } from '../../../theme';
import { cellGrid } from '../components/cellGrid';

export const RIGHT_GREEN = colors.answerGreen;
export const WRONG_RED = colors.answerRed;
export const OPEN_GREY = colors.answerOpen;

export type CellLook = 'wrong' | 'right' | 'open';

/** The legend's words, also what a screen reader says of a cell after its number. */
const LOOK_WORDS: Record<CellLook, string> = { right: '答对', wrong: '答错', open: '未答' };

/** 0 wrong, 1 right; every other code, unanswered included, shows as open. */
export function cellLook(trueOrFalse: number): CellLook {
  if (trueOrFalse === 0) return 'wrong';
  if (trueOrFalse === 1) return 'right';
  return 'open';
}

interface Props {
  entries: readonly SheetEntry[];
  /** Cells to a row: five on the practice report, eight on the past-paper one. */
  perRow?: number;
  /** `number` counts from 1. */
  onCell(entry: SheetEntry, number: number): void;
}

/** A report's answer card: one round cell per question, in the reply's order, numbered from 1. */
export function AnswerSheet({ entries, perRow = 5, onCell }: Props) {
  const slot = { width: `${100 / perRow}%` } as const;
  return (
    <View style={styles.box} testID="report.sheet">
      {entries.map((entry, index) => {
        const look = cellLook(entry.trueOrFalse);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`${index + 1}，${LOOK_WORDS[look]}`}
            onPress={() => onCell(entry, index + 1)}
            style={[cellGrid.slot, slot]}
          >
            <View style={[cellGrid.cell, cellStyles[look]]} testID={`report.cell.${index + 1}`}>
              <AppText style={[styles.number, numberStyles[look]]}>{index + 1}</AppText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The legend under the card. */
export function SheetLegend() {
  return (
    <View style={styles.legend}>
      {(['right', 'wrong', 'open'] as const).map((look) => (
        <View key={look} style={styles.legendItem}>
          <View style={[styles.dot, cellStyles[look]]} />
          <AppText style={styles.legendText}>{LOOK_WORDS[look]}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingTop: 12,
    paddingBottom: 2,
    minHeight: 60,
  },
  number: { fontSize: fontSizes.body },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 6 },
  legendText: { fontSize: fontSizes.small, color: colors.textMuted },
});

const cellStyles = StyleSheet.create({
  wrong: { backgroundColor: WRONG_RED },
  right: { backgroundColor: RIGHT_GREEN },
  open: { borderWidth: 1, borderColor: OPEN_GREY },
});

const numberStyles = StyleSheet.create({
  wrong: { color: colors.white },
  right: { color: colors.white },
  // The light grey of the design, as dark as a number needs to be read.
  open: { color: colors.textFaint, fontWeight: 'bold' },
});
