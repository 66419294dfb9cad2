/*
 * Shows the user's finished runs in two tabs that share one paged list. Tapping a tab and swiping
 * both end in `select`, which moves the highlight and restarts the list with the other kind from
 * page 1, so nothing is cached per tab. The paging hook owns the records, the footer and the busy
 * state, while the limits and waiting times come from `bookRules`. Pressing a card hands its whole
 * record to the analysis route.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { que_record } from '../../../api/catalogue/general';
import type { QuestionRecord, QuestionType } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { EmptyView } from '../../../components/EmptyView';
import { PageHeader } from '../../../components/PageHeader';
import { PagedList } from '../../../components/paging/PagedList';
import { sizedPages, usePagedList } from '../../../components/paging/usePagedList';
import { placeAfterSwipe, SwipeArea, type SwipeDirection } from '../../../components/tabs/swipeTabs';
import { TabBar } from '../../../components/tabs/TabBar';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import {
  BOOK_TABS,
  type BookTab,
  kindOf,
  LOADING_FOOTER,
  lingerAfter,
  RECORD_PAGE_SIZE,
  recordsFarEnough,
} from './bookRules';

/**
 * The part of the request that stays the same while paging; `sizedPages` adds the page number and
 * the limit.
 */
type RecordQuery = { type: QuestionType };

/** The finished practice runs and mock exams, a tab for each, paged 15 at a time. */
export function QuestionBookScreen({ navigation }: RootScreenProps<'Wodetiben'>) {
  // Drives the highlight in the tab bar only; what the list holds is decided by the query last
  // given to `restart`.
  const [tab, setTab] = useState<BookTab>('practice');
  // The selected tab's index, kept in a ref so that a swipe reads the current place at once, even
  // before the new `tab` has been rendered. It must change together with `tab`, which is why both
  // are set only in `select`.
  const position = useRef(0);

  const records = usePagedList<RecordQuery, QuestionRecord, { page: number; limit: number }>({
    pageFields: sizedPages('limit', RECORD_PAGE_SIZE),
    fetch: async (form) => (await que_record(form)).data,
    farEnough: recordsFarEnough,
    footer: { loadingMore: LOADING_FOOTER, moreSettled: '', failed: 'clear' },
    lingerMs: lingerAfter,
    // A tab that fails to load shows nothing of the other tab's records; a refresh or a
    // further page fails quietly over what is shown.
    failure: (text, kind) => {
      // Only the first load after a `restart` goes on from here. A failed refresh or further page
      // leaves the records as they are and shows no toast.
      if (kind !== 'first') return;
      // `records` is the value this very call returns. That works because the callback runs later,
      // when a load has failed and the constant has been assigned.
      records.show([]);
      ToastHost.show(text, ToastHost.SHORT);
    },
  });
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // `records` object.
  const { restart } = records;

  // Loads the opening tab. The effect runs again if `restart` changes identity, and would then
  // load practice under whichever tab is selected, so `restart` has to stay the same function
  // between renders.
  useEffect(() => restart({ type: kindOf('practice') }), [restart]);

  // `index` must be a place in `BOOK_TABS`; the `!` only quiets the type check. The kind is taken
  // from `next` and not from `tab`, which still holds the old value until the next render.
  const select = (index: number) => {
    const next = BOOK_TABS[index]!;
    position.current = index;
    setTab(next.id);
    restart({ type: kindOf(next.id) });
  };

  // `null` means there is no tab on that side. From place 0 a swipe to the left gives 1, the mock
  // exams, while a swipe to the right gives `null` and asks nothing.
  const onSwipe = (direction: SwipeDirection) => {
    const next = placeAfterSwipe(position.current, direction, BOOK_TABS.length);
    if (next !== null) select(next);
  };

  return (
    <View style={styles.screen} testID="book.screen">
      <PageHeader navigation={navigation} name="我的题本" />
      <TabBar menu={BOOK_TABS} currentId={tab} onChange={(item) => select(item.index)} testID="book.tabs" />
      <SwipeArea onSwipe={onSwipe} style={styles.body} testID="book.swipe">
        <PagedList
          list={records}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          renderItem={({ item, index }) => (
            <RecordCard
              record={item}
              onPress={() => navigation.navigate('Quanbujiexi', { item })}
              testID={`book.record.${index}`}
            />
          )}
          empty={<EmptyView />}
          testID="book.list"
        />
      </SwipeArea>
    </View>
  );
}

/**
 * The label joins name, score and type, so a screen reader speaks the card as one button; the time
 * is not part of it. A record with an empty `type` gets no pill, and the score then stands alone
 * in its row.
 */
function RecordCard({ record, onPress, testID }: { record: QuestionRecord; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${record.name}，成绩${record.score}，${record.type}`}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <AppText style={styles.time}>{record.update_time}</AppText>
      <AppText style={styles.name}>{record.name}</AppText>
      <View style={styles.bottom}>
        <AppText style={styles.score}>成绩{record.score}</AppText>
        {record.type ? (
          <View style={styles.pill}>
            <AppText style={styles.pillText}>{record.type}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `body` and `list` both flex, so the list gets the height left under the header and tabs and
 * scrolls within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, flexBasis: 0 },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    padding: spacing.lg,
  },
  time: { fontSize: fontSizes.small, color: colors.textFaint },
  name: {
    marginTop: spacing.sm,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    fontWeight: 'bold',
    color: colors.text,
  },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  score: { fontSize: fontSizes.body, color: colors.textBody },
  pill: { paddingHorizontal: spacing.md, paddingVertical: 2, borderRadius: 12, backgroundColor: colors.primarySoft },
  pillText: { fontSize: fontSizes.small, color: colors.primary },
});
