/*
 * Lists the user's agreements as cards with a name, a time and a link to the picture. The list is
 * asked for when the screen is first shown and kept in local state; the viewer gets what it needs
 * through route parameters. A failed request is only logged.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getAgreement } from '../../../api/catalogue/general';
import type { AgreementItem } from '../../../api/records/order';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

/** The user's class agreements, each opening its picture. */
export function MyAgreementsScreen({ navigation }: RootScreenProps<'Wodexieyi'>) {
  // Starts empty and is replaced as a whole, so waiting, a failed request and a user without
  // agreements all look the same: a header with nothing under it.
  const [agreements, setAgreements] = useState<AgreementItem[]>([]);

  // With `firstShow` as the one occasion, coming back from an agreement shows the list already
  // held and sends nothing.
  useScreenLoad(['firstShow'], async (send) => {
    const outcome = await send(() => getAgreement({}), {
      // A list that did not come leaves the page as it was: nothing under the header.
      failure: (text) => console.log('【getAgreement】failed', text),
    });
    // The state is touched on success alone; a failure has already been logged by the handler
    // above.
    if (outcome.ok) setAgreements(outcome.reply.data);
  });

  // Cards are keyed by position, which works because the list is never reordered here. The link's
  // label includes the agreement's name, so a screen reader can tell several identical links
  // apart. `image` is passed on as the server sent it; the viewer resolves it.
  return (
    <View style={styles.screen} testID="agreements.screen">
      <PageHeader navigation={navigation} name="我的协议" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="agreements.list">
        {agreements.map((agreement, index) => (
          <View key={index} style={styles.card} testID={`agreements.card.${index}`}>
            <View style={styles.texts}>
              <AppText style={styles.name}>{agreement.name}</AppText>
              <AppText style={styles.time}>{agreement.time}</AppText>
            </View>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`查看详情 ${agreement.name}`}
              onPress={() => navigation.navigate('tuifeixieyi', { title: agreement.name, image: agreement.image })}
              style={styles.link}
              testID={`agreements.open.${index}`}
            >
              <AppText style={styles.linkText}>查看详情</AppText>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `texts` takes the free width and pushes the link to the right edge. The link's 44 by 44 minimum
 * gives its small text a large enough touch area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: spacing.md,
    paddingLeft: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold', color: colors.text },
  time: { marginTop: spacing.xs, fontSize: fontSizes.small, lineHeight: lineHeightFor(fontSizes.small), color: colors.textFaint },
  link: { minHeight: 44, minWidth: 44, paddingHorizontal: spacing.lg, justifyContent: 'center' },
  linkText: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.primary },
});
