import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { colors, fontSizes } from '../../../../theme';
import { CHOSEN_BLUE } from './QuestionPage';
import { cellGrid } from '../../components/cellGrid';

export type CellLook = 'current' | 'answered' | 'open';

interface Props {
  looks: readonly CellLook[];
  onCell(index: number): void;
  /** Shows "交卷" under the cells. */
  handInOffered: boolean;
  onHandIn(): void;
  /**
   * How the cells sit: five to a row (practice), or each an eighth of the panel wide with a
   * small gap after it (the mock exam, whose papers are long).
   */
  layout?: CardLayout;
  /** Cells to a row. */
  perRow?: number;
  /** `${testPrefix}.card…` names the card and its cells. */
  testPrefix?: string;
}

export type CardLayout = 'fiveToARow' | 'eighths';

/** What a screen reader says of a cell: its number, and whether its question is answered (the current one is the selected tab). */
function cellLabel(number: number, look: CellLook): string {
  return look === 'current' ? String(number) : `${number}，${look === 'answered' ? '已答' : '未答'}`;
}

// The card never takes more than this share of the window, so the question stays in sight.
const MOST_OF_WINDOW = 0.45;

/**
 * The numbered cells of a session, five to a row unless told; a tap turns to that question. A long
 * session scrolls its cells inside the card, so every row can be reached above the bar.
 */
export function AnswerCard({ looks, onCell, handInOffered, onHandIn, layout = 'fiveToARow', perRow = 5, testPrefix = 'practice' }: Props) {
  const { height } = useWindowDimensions();
  const slot = { width: `${100 / perRow}%` } as const;
  return (
    <View style={[styles.panel, { maxHeight: Math.round(height * MOST_OF_WINDOW) }]} testID={`${testPrefix}.card`}>
      <ScrollView
        accessibilityRole="tablist"
        accessibilityLabel="答题卡"
        style={styles.cells}
        contentContainerStyle={styles.grid}
        testID={`${testPrefix}.card.cells`}
      >
        {looks.map((look, index) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={cellLabel(index + 1, look)}
            aria-selected={look === 'current'}
            onPress={() => onCell(index)}
            style={layout === 'eighths' ? styles.eighth : [cellGrid.slot, slot]}
          >
            <View
              style={[layout === 'eighths' ? styles.eighthCell : cellGrid.cell, cellStyles[look]]}
              testID={`${testPrefix}.card.cell.${index + 1}`}
            >
              <AppText style={[styles.number, numberStyles[look]]}>{index + 1}</AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {handInOffered ? (
        <Pressable accessibilityRole="button" onPress={onHandIn} style={styles.handIn} testID={`${testPrefix}.card.handIn`}>
          <AppText style={styles.handInText}>交卷</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 24,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 8,
  },
  cells: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  eighth: { width: '12.5%', minHeight: 44, justifyContent: 'center', marginRight: 5, marginBottom: 10 },
  eighthCell: { width: '100%', aspectRatio: 1, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: fontSizes.body },
  handIn: {
    marginTop: 8,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.answerBlueInk,
  },
  handInText: { color: colors.white, fontSize: fontSizes.title },
});

const cellStyles = StyleSheet.create({
  current: { backgroundColor: CHOSEN_BLUE },
  answered: { backgroundColor: colors.answeredCell },
  open: { borderWidth: 1, borderColor: colors.optionLine },
});

const numberStyles = StyleSheet.create({
  current: { color: colors.white },
  answered: { color: CHOSEN_BLUE },
  open: { color: colors.text },
});
