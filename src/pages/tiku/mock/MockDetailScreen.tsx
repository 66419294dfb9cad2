import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { num, record, text } from '../../../api/read';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor } from '../../../theme';
import { MemberGateDialog } from '../practice/components/SessionDialogs';

const GATE_LINES = ['模拟考试是会员功能，需先开通会员才', '可使用。'];
const RULES = [
  '1.考生可提前10分钟进考场。',
  '2.模考只能参加一次，开始答题后自动开始计时，计时不可暂停。',
  '3.考试过程中遇到任何问题，可通过【我的】-【人工客服】，我们将飞速为你解决。',
];

/**
 * What the page shows of the opened entry: a mock exam, or a timed row of the question bank.
 * Both are read as they came; a time of no minutes shows nothing.
 */
export function detailFacts(item: unknown): { allTime: string; window: string } {
  const r = record(item);
  const minutes = num(r.all_time);
  return {
    allTime: minutes > 0 ? text(r.all_time) : '',
    window: `${text(r.start_time)} — ${text(r.end_time)}`,
  };
}

/** The page of one member mock exam: its time, window and rules, and the start into `mokao`. */
export function MockDetailScreen({ navigation, route }: RootScreenProps<'detail'>) {
  const { name, PostData: post, id, timeLineItem } = route.params;
  // Open until a check has said otherwise: the server decides who may take the exam.
  const member = useMemberFlag('membership', { initial: true, reading: 'countsAsTrue' });
  const isMember = member.value;
  const [gateOpen, setGateOpen] = useState(false);

  // Once when first shown and again on every focus, the first one included.
  useScreenLoad(['firstShow', 'focus'], (send) => void member.ask(send, {}));

  const start = () => {
    if (!isMember) {
      setGateOpen(true);
      return;
    }
    navigation.navigate('mokao', { name, PostData: post, id, timeLineItem });
  };

  const facts = detailFacts(timeLineItem);

  return (
    <View style={styles.screen} testID="detail.screen">
      <PageHeader navigation={navigation} name="模考详情" backTestID="detail.back" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardText}>
            <AppText style={styles.name} testID="detail.name">
              {name}
            </AppText>
            <AppText style={styles.line} testID="detail.allTime">
              考试时间共: {facts.allTime}分钟
            </AppText>
          </View>
          <Pressable accessibilityRole="button" onPress={start} style={styles.startTarget} testID="detail.start">
            <View style={styles.start}>
              <AppText style={styles.startText}>开始考试</AppText>
            </View>
          </Pressable>
        </View>

        <AppText style={styles.heading}>考试时间</AppText>
        <AppText style={styles.line} testID="detail.window">
          {facts.window}
        </AppText>

        <AppText style={styles.heading}>考试说明</AppText>
        <AppText style={styles.line}>【.模考规则说明】</AppText>
        {RULES.map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
      </ScrollView>

      <MemberGateDialog
        visible={gateOpen}
        lines={GATE_LINES}
        onCancel={() => setGateOpen(false)}
        onJoin={() => {
          setGateOpen(false);
          navigation.navigate('huiyuangoumai');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, flexBasis: 0 },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardText: { flex: 1, marginRight: 12 },
  name: { fontSize: fontSizes.title, lineHeight: lineHeightFor(fontSizes.title), fontWeight: 'bold', color: colors.text },
  line: { marginTop: 6, fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
  // The pill as drawn, in a target a finger-height tall that reaches into the card's padding.
  startTarget: { minHeight: 44, marginVertical: -4, justifyContent: 'center' },
  start: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 16, backgroundColor: colors.answerBlueInk },
  startText: { color: colors.white, fontSize: fontSizes.body },
  heading: {
    marginTop: 24,
    fontSize: fontSizes.title,
    lineHeight: lineHeightFor(fontSizes.title),
    fontWeight: 'bold',
    color: colors.text,
  },
});
