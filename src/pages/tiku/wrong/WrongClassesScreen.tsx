/*
 * Shows the server's classes as a strip of tabs and, below it, the sub-classes of the highlighted
 * one with their wrong counts. The first load fills both levels; each later choice, made on the
 * strip or on a chip in the overlaid picker, goes through choose and replaces the sub-classes
 * alone. Strip and picker share one selected position, so they agree on the highlight. Pressing a
 * sub-class stores its id and then opens the question list, which reads that id from storage.
 */
import { useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { wrongQuestionClassr } from '../../../api/catalogue/general';
import type { WrongClass, WrongSubClass } from '../../../api/records/practice';
import { useRequest } from '../../../api/useRequest';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { ImageButton } from '../../../components/ImageButton';
import { PageHeader } from '../../../components/PageHeader';
import { SubCategoryTabs } from '../../../components/tabs/SubCategoryTabs';
import { setStorageItem } from '../../../store/storage';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { chipRows, FIRST_CLASS_ID, PICKER_HINT } from './wrongRules';

const menuIcon = require('../../../assets/home/tiku/wrong_menu.png') as ImageSourcePropType;
const arrowIcon = require('../../../assets/home/kecheng/arrow_right.png') as ImageSourcePropType;

/** The wrong questions sorted into the server's classes: a class's sub-classes with their counts. */
export function WrongClassesScreen({ navigation }: RootScreenProps<'wodecuotifenlei'>) {
  const send = useRequest();
  const [classes, setClasses] = useState<WrongClass[]>([]);
  const [rows, setRows] = useState<WrongSubClass[]>([]);
  // A position in classes, not a class id. It starts at 0 while the first load asks for
  // FIRST_CLASS_ID, so highlight and rows match as long as that class comes first in the reply.
  const [selected, setSelected] = useState(0);
  const [picking, setPicking] = useState(false);
  // Holds the same position as selected but changes at once, without waiting for a render. An
  // async choose keeps the selected value of the render it was created in, so only the ref can
  // tell it after the wait whether another class has been chosen since.
  const selectedRef = useRef(0);

  useScreenLoad(['firstShow'], async (load) => {
    const outcome = await load(() => wrongQuestionClassr({ id: FIRST_CLASS_ID }), { failure: 'silent' });
    // After a failure both lists stay empty: the strip has no tabs, and choose finds no class at
    // any index.
    if (!outcome.ok) return;
    setClasses(outcome.reply.data.twoLevelClass);
    setRows(outcome.reply.data.threeLevelClass);
  });

  // Moves the highlight first and asks for the rows afterwards, so the press shows at once and the
  // previous rows stay until the new ones arrive. If 21 and then 22 are pressed and 21 answers
  // last, the ref already holds 22's position and the late reply is ignored.
  const choose = async (index: number) => {
    const chosen = classes[index];
    // An index of -1, which findIndex gives for an unknown id, has no class and ends here. So does
    // the class already highlighted, which saves a repeated request.
    if (!chosen || index === selectedRef.current) return;
    // The ref has to be set before the request is sent, since the check after the wait compares
    // against it.
    selectedRef.current = index;
    setSelected(index);
    const outcome = await send(() => wrongQuestionClassr({ id: chosen.id }), { failure: 'silent' });
    // Only the class now highlighted may set the rows: a slower earlier choice is dropped.
    if (!outcome?.ok || selectedRef.current !== index) return;
    // The reply's class list is left alone, so the positions that selected and the ref point to
    // keep their meaning.
    setRows(outcome.reply.data.threeLevelClass);
  };

  const openRow = async (row: WrongSubClass) => {
    // Waiting for the write matters: the next screen reads this key as it mounts, and going there
    // sooner could let it find the sub-class opened before. An id of 201 is stored as '201'.
    await setStorageItem('wrongId', String(row.id));
    navigation.navigate('Wodecuoti');
  };

  // The picker comes last and fills the screen absolutely above the strip and rows, which stay
  // mounted beneath it with their state. Choosing a chip leaves it open; its own close button is
  // what sets picking back to false.
  return (
    <View style={styles.screen} testID="wrongClasses.screen">
      <PageHeader navigation={navigation} name="我的错题" />
      <View style={styles.stripRow}>
        <View style={styles.strip}>
          <SubCategoryTabs
            menu={classes.map((entry) => ({ id: entry.id, title: entry.name }))}
            currentId={classes[selected]?.id ?? null}
            onChange={(item) => void choose(classes.findIndex((entry) => entry.id === item.id))}
            testID="wrongClasses.strip"
          />
        </View>
        <ImageButton
          accessibilityLabel="全部分类"
          onClick={() => setPicking(true)}
          source={menuIcon}
          style={styles.menu}
          testID="wrongClasses.menu"
        />
      </View>

      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} testID="wrongClasses.rows">
        {rows.map((row, index) => (
          <Pressable
            key={`${index}:${row.id}`}
            accessibilityRole="button"
            accessibilityLabel={`${row.name}，${row.wrongNum}道`}
            onPress={() => void openRow(row)}
            style={[styles.row, index < rows.length - 1 && styles.rowDivided]}
            testID={`wrongClasses.row.${index}`}
          >
            <AppText style={styles.rowName}>{row.name}</AppText>
            <AppText style={styles.rowCount}>{row.wrongNum}道</AppText>
            <Image source={arrowIcon} style={styles.arrow} />
          </Pressable>
        ))}
      </ScrollView>

      {picking ? (
        <View accessibilityViewIsModal aria-label="选择错题分类" role="dialog" style={styles.picker} testID="wrongClasses.picker">
          <PageHeader navigation={navigation} name="我的错题" backTestID="wrongClasses.picker.back" />
          <ScrollView contentContainerStyle={styles.panel}>
            <View style={styles.panelTop}>
              <AppText style={styles.hint}>{PICKER_HINT}</AppText>
              <Pressable
                accessibilityRole="button"
                onPress={() => setPicking(false)}
                style={styles.close}
                testID="wrongClasses.picker.close"
              >
                <AppText style={styles.closeText}>关闭</AppText>
              </Pressable>
            </View>
            {chipRows(classes).map((chips, rowIndex) => (
              <View key={rowIndex} style={styles.chipRow} testID={`wrongClasses.chipRow.${rowIndex}`}>
                {chips.map((entry, place) => {
                  // Turns row and place back into a position in classes: the first chip of the
                  // second row is 1 * 3 + 0 = 3. The 3 must equal the row length chipRows uses,
                  // otherwise a chip would choose a different class from the one it names.
                  const index = entry ? rowIndex * 3 + place : -1;
                  // An empty place still takes up room. The spacer has the chip's flex and side
                  // margins, so a lone chip in the last row stays as wide as those above it
                  // instead of stretching across.
                  if (!entry) return <View key={`gap.${place}`} style={styles.chipGap} />;
                  const on = index === selected;
                  return (
                    <Pressable
                      key={`${index}:${entry.id}`}
                      accessibilityRole="radio"
                      aria-checked={on}
                      onPress={() => void choose(index)}
                      style={[styles.chip, on && styles.chipOn]}
                      testID={`wrongClasses.chip.${index}`}
                    >
                      <AppText style={[styles.chipText, on && styles.chipTextOn]}>{entry.name}</AppText>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu button is 44 wide with 12 of padding on each side, which leaves 20 for the icon. A
 * chip's radius of 22 is half its minimum height of 44, giving fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  stripRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  strip: { flex: 1 },
  menu: { width: 44, height: 44, padding: 12 },
  rows: { flex: 1, flexBasis: 0, marginTop: spacing.sm },
  rowsContent: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  rowDivided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  rowName: { flex: 1, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), fontWeight: 'bold', color: colors.text },
  rowCount: { fontSize: fontSizes.body, color: colors.textMuted, marginLeft: spacing.sm },
  arrow: { width: 14, height: 14, marginLeft: spacing.xs },
  picker: { ...StyleSheet.absoluteFill, backgroundColor: colors.page, zIndex: 10 },
  panel: { margin: spacing.md, padding: spacing.md, borderRadius: 8, backgroundColor: colors.white },
  panelTop: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  hint: { flex: 1, fontSize: fontSizes.small, color: colors.textFaint },
  close: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  closeText: { fontSize: fontSizes.body, color: colors.primary },
  chipRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  chip: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: spacing.xs,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.fieldLine,
  },
  chipGap: { flex: 1, marginHorizontal: spacing.xs },
  chipOn: { backgroundColor: colors.primarySoft, borderColor: colors.primarySoft },
  chipText: { fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center' },
  chipTextOn: { color: colors.primary },
});
