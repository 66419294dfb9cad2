/*
 * Loads the older wrong-question records in one request and lists them by time and name, with no
 * paging. Two states work together: records holds the rows, and answered tells an empty list that
 * is still waiting from one whose request has finished. Pressing a row goes to the wrong-question
 * list without passing anything of the record along, so that screen shows the sub-class id already
 * in storage.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { que_record } from '../../../api/catalogue/general';
import { QUESTION_TYPE, type QuestionRecord } from '../../../api/records/practice';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { ListPlaceholder } from '../../../components/paging/ListPlaceholder';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

/** The older list of wrong-question runs, all at once; a run opens the wrong questions. */
export function WrongRecordsScreen({ navigation }: RootScreenProps<'Cuotiben'>) {
  const [records, setRecords] = useState<QuestionRecord[]>([]);
  // Needed because records is empty both before the reply and after a reply without rows; the
  // placeholder gets this flag to tell the two apart.
  const [answered, setAnswered] = useState(false);

  useScreenLoad(['firstShow'], async (send) => {
    const outcome = await send(() => que_record({ type: QUESTION_TYPE.wrong_que }));
    // Set on failure as well as on success, so a failed request also ends the waiting state. The
    // records then stay empty.
    setAnswered(true);
    if (outcome.ok) setRecords(outcome.reply.data);
  });

  return (
    <View style={styles.screen} testID="wrongRecords.screen">
      <PageHeader navigation={navigation} name="错题本" />
      <FlatList
        style={styles.list}
        data={records}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${item.name}，${item.update_time}`}
            onPress={() => navigation.navigate('Wodecuoti')}
            style={styles.row}
            testID={`wrongRecords.record.${index}`}
          >
            <AppText style={styles.time}>{item.update_time}</AppText>
            <AppText style={styles.name}>{item.name}</AppText>
          </Pressable>
        )}
        ListEmptyComponent={<ListPlaceholder answered={answered} empty={<EmptyView />} />}
        testID="wrongRecords.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1, flexBasis: 0 },
  row: {
    minHeight: 44,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  time: { fontSize: fontSizes.small, color: colors.textFaint },
  name: { marginTop: spacing.xs, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.text },
});
