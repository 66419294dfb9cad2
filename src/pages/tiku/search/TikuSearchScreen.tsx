/*
 * Lets the user search questions by text and lists what is found, with suggested keywords in place
 * of rows while there are none. Typing, the submit key and a tapped keyword meet in one search
 * step, which clears the paged list and starts it again with the new text. The text in the field
 * and the query held by the list are separate state, so each handler that changes the text also
 * has to tell the list. A tapped result opens its own screen and carries the whole question along
 * as a route parameter.
 */
import { useEffect, useState } from 'react';
import {
  type ImageSourcePropType,
  Keyboard,
  Pressable,
  StatusBar,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { que_search } from '../../../api/catalogue/question';
import type { QuestionItem } from '../../../api/records/practice';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { HtmlContent } from '../../../components/HtmlContent';
import { ImageButton } from '../../../components/ImageButton';
import { PagedList } from '../../../components/paging/PagedList';
import { foundArrival, SEARCH_MAX_LENGTH, SEARCH_PAGE_SIZE, SEARCH_PAGING } from '../../../components/paging/searchList';
import { sizedPages, usePagedList } from '../../../components/paging/usePagedList';
import { useScreenTitle } from '../../../components/screenTitle';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { SUGGESTED_KEYWORDS, typeLabel } from './searchRules';

/**
 * Metro resolves the picture while bundling, so the path has to stay a literal string.
 */
const clearPicture = require('../../../assets/home/tiku/search_clear.png') as ImageSourcePropType;

/**
 * Holds only the text; the page number and the limit are added through pageFields, so the form
 * given to que_search carries all three.
 */
type SearchQuery = { search: string };

const KEYWORDS_PER_ROW = 3;

/** The question search: a search on every change of the text, results ten to a page. */
export function TikuSearchScreen({ navigation }: RootScreenProps<'TikuSearch'>) {
  useScreenTitle('搜索题目');
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so a later change of the insets does not move
  // the top bar. StatusBar.currentHeight has a value on Android alone; on iOS the top inset is
  // used.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);
  const [text, setText] = useState('');
  // Set on the first focus and never cleared: the clear icon stays from then on.
  const [touched, setTouched] = useState(false);

  // Each search is a new list: a reply to an earlier text, or to a search the user has since
  // cleared, is dropped, so the rows always belong to the text in the field.
  const results = usePagedList<SearchQuery, QuestionItem, { page: number; limit: number }>({
    pageFields: sizedPages('limit', SEARCH_PAGE_SIZE),
    // A failed request is not caught here, so the rejection passes on to usePagedList.
    fetch: async (form, kind) => foundArrival((await que_search(form)).data, kind),
    ...SEARCH_PAGING,
  });
  // Taken out of results so that the effect below can depend on clear alone. With the whole
  // results object as its dependency, it would run again whenever that object was a new one and
  // empty the list.
  const { clear, restart } = results;

  // A pull on the untouched screen searches the empty text, as the submit key does.
  useEffect(() => clear({ search: '' }), [clear]);

  // The text comes in as an argument because setText takes effect with the next render. Going from
  // "法" to "法律", a handler that read the state here would still search "法".
  const search = (searchText: string) => {
    // Clearing first takes the earlier rows away, so the suggestions show until the reply comes.
    // The order matters: a clear after the restart would drop the search just begun.
    clear({ search: searchText });
    restart({ search: searchText });
  };

  const changeText = (next: string) => {
    setText(next);
    // An emptied field goes back to the suggestions without a request, unlike the submit key,
    // which does search an empty text. Only the exact empty string counts; a single space is
    // searched as it stands.
    if (next === '') clear({ search: '' });
    else search(next);
  };

  const chooseKeyword = (keyword: string) => {
    // Setting the value from code does not fire onChangeText, so the search has to be started here
    // as well.
    setText(keyword);
    Keyboard.dismiss();
    search(keyword);
  };

  const clearText = () => {
    setText('');
    // Needed beside setText for the same reason: changeText does not run, and the old rows would
    // stay under an empty field.
    clear({ search: '' });
  };

  const keywordRows: string[][] = [];
  // With four keywords and three to a row, start takes the values 0 and 3 and gives rows of three
  // and one; slice simply stops at the end of the array. The short row is then filled up with two
  // gaps.
  for (let start = 0; start < SUGGESTED_KEYWORDS.length; start += KEYWORDS_PER_ROW) {
    keywordRows.push(SUGGESTED_KEYWORDS.slice(start, start + KEYWORDS_PER_ROW));
  }

  // Handed to the list as its empty view. Rows and buttons take their React keys from the keywords
  // themselves, so a keyword may appear only once.
  const suggestions = (
    <View style={styles.suggestions} testID="search.suggestions">
      <AppText style={styles.suggestionTitle}>为您推荐以下搜索关键词</AppText>
      {keywordRows.map((row) => (
        <View key={row.join()} style={styles.keywordRow}>
          {row.map((keyword) => (
            <Pressable
              key={keyword}
              accessibilityRole="button"
              onPress={() => chooseKeyword(keyword)}
              style={styles.keyword}
              testID={`search.keyword.${keyword}`}
            >
              <AppText style={styles.keywordText}>{keyword}</AppText>
            </Pressable>
          ))}
          {/* Keeps a short last row's keywords as wide as the others. */}
          {Array.from({ length: KEYWORDS_PER_ROW - row.length }, (_, place) => (
            <View key={`gap.${place}`} style={styles.keywordGap} />
          ))}
        </View>
      ))}
    </View>
  );

  // With taps set to "handled", a keyword or a row reacts to the first touch even while the
  // keyboard is up. The index in front of the id keeps row keys unique when the same question is
  // listed twice.
  return (
    <View style={styles.screen} testID="search.screen">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.top, { paddingTop: statusBarHeight }]}>
        <View style={styles.topRow}>
          <BackButton onPress={() => navigation.goBack()} style={styles.back} testID="search.back" />
          <TextInput
            accessibilityLabel="题目关键词"
            maxLength={SEARCH_MAX_LENGTH}
            onChangeText={changeText}
            onFocus={() => setTouched(true)}
            onSubmitEditing={() => search(text)}
            placeholder="请输入题目关键词"
            placeholderTextColor={colors.textFaint}
            returnKeyType="search"
            style={styles.input}
            testID="search.input"
            value={text}
          />
          {touched ? (
            <ImageButton
              accessibilityLabel="清除搜索内容"
              onClick={clearText}
              source={clearPicture}
              style={styles.clear}
              testID="search.clear"
            />
          ) : null}
        </View>
      </View>

      <PagedList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        // The suggestions stand for the rows while a search's reply is awaited, not a spinner.
        list={{ ...results, answered: true }}
        empty={suggestions}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${index}.${String(item.id)}`}
        testID="search.list"
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('SingleProblem', { item })}
            style={styles.row}
            testID={`search.row.${index}`}
          >
            <View style={styles.rowHead}>
              <AppText style={styles.rowNumber}>{`第${index + 1}题`}</AppText>
              <AppText style={styles.rowType} testID={`search.row.${index}.type`}>
                {`[${typeLabel(item.type)}]`}
              </AppText>
            </View>
            <HtmlContent html={item.name} testID={`search.row.${index}.stem`} />
            <AppText style={styles.rowCategory}>{`分类：${item.fenlei}`}</AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The corner radii are half the minimum heights, 18 of 36 and 22 of 44, which gives the round
 * ends; change them together. keywordGap repeats the flex and side margin of keyword, and the
 * columns line up only while the two agree.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: { backgroundColor: colors.white },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingRight: spacing.sm,
  },
  // The arrow of 20 points in a target of 44.
  back: { padding: 12 },
  // The field is the pill itself, so that the focus ring follows its shape.
  input: {
    flex: 1,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: colors.buttonMuted,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  // A picture of 20 points in a target of 44.
  clear: { width: 44, height: 44, padding: 12 },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.sm },
  suggestions: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  suggestionTitle: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.md },
  keywordRow: { flexDirection: 'row', marginBottom: spacing.md },
  keyword: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: spacing.xs,
    borderRadius: 22,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  keywordGap: { flex: 1, marginHorizontal: spacing.xs },
  keywordText: { fontSize: fontSizes.body, color: colors.textBody },
  row: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  rowHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  rowNumber: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  rowType: { fontSize: fontSizes.body, color: colors.answerBlueInk, marginLeft: spacing.xs },
  rowCategory: {
    fontSize: fontSizes.small,
    lineHeight: lineHeightFor(fontSizes.small),
    color: colors.textFaint,
  },
});
