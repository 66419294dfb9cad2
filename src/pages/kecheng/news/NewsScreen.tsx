/*
 * Loads one news item when the screen is first shown and renders it as plain scrolling text. The
 * reply's message, title and content are held together in a single state that starts as empty
 * strings, so the layout is there before the answer. The download heading and its two entries are
 * constants and do not depend on the reply.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getMsgInfo } from '../../../api/catalogue/course';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

interface News {
  /**
   * Comes from the reply's envelope, not from its data, and is displayed as the small line above
   * the title.
   */
  msg: string;
  title: string;
  content: string;
}

/** One fixed news item with its list of downloads; nothing on it responds to a tap. */
export function NewsScreen(_props: RootScreenProps<'Zixun'>) {
  const [news, setNews] = useState<News>({ msg: '', title: '', content: '' });

  useScreenLoad(['firstShow'], async (send) => {
    const outcome = await send(() => getMsgInfo({ msg_id: 1, is_true: 1 }));
    // A failed outcome leaves the state untouched, so the three texts stay blank. The data is
    // spread after msg, so a key of the same name inside it would win.
    if (outcome.ok) setNews({ msg: outcome.reply.msg, ...outcome.reply.data });
  });

  return (
    // Text only: focusable, so that a keyboard reaches it to scroll it.
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} focusable testID="news.screen">
      <AppText style={styles.msg} testID="news.msg">
        {news.msg}
      </AppText>
      <AppText style={styles.title} testID="news.title">
        {news.title}
      </AppText>
      <AppText style={styles.body} testID="news.content">
        {news.content}
      </AppText>
      <AppText style={styles.download}>点此下载 &gt;&gt;</AppText>
      <AppText style={styles.body}>2021年度调集名单</AppText>
      <AppText style={styles.body}>2021年度调集名单</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexBasis: 0, backgroundColor: colors.white },
  content: { padding: spacing.lg },
  msg: { fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small), color: colors.textFaint },
  title: {
    marginTop: spacing.sm,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.text,
  },
  body: { marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
  download: { marginTop: spacing.lg, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textMuted },
});
