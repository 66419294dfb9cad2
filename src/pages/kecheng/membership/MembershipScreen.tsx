/*
 * Shows the membership page and fills it from a chain of requests that starts on the first showing
 * and again on every focus. Each step writes its own piece of state only when its reply holds
 * something usable, so cards keep their last content through failed or empty replies. The
 * membership flag and expiry are combined on each render into one set of flags, which decides the
 * card's texts and whether a press acts, opens a screen or raises the member gate. The recording's
 * address feeds a player hook, which is stopped before most ways off the page.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { STATIC_SERVER_BASE } from '../../../api/config';
import { getLastAudioList, getMockInfo, getUser, getUserdiscount } from '../../../api/catalogue/general';
import { Question } from '../../../api/catalogue/question';
import type { AudioItem, DiscountCourse } from '../../../api/records/course';
import type { MockPaper, PracticeItem } from '../../../api/records/practice';
import type { UserRecord } from '../../../api/records/user';
import { useMemberFlag } from '../../../api/useMemberFlag';
import type { RequestOptions } from '../../../api/useRequest';
import { type LoadSend, useScreenLoad } from '../../../api/useScreenLoad';
import { openTab } from '../../../app/navigation';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { MemberGateDialog } from '../../../components/ConfirmDialog';
import { BusyOverlay } from '../../../components/BusyOverlay';
import { PageHeader } from '../../../components/PageHeader';
import { ProgressSlider } from '../../../components/ProgressSlider';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { clockText } from '../reading/audioRules';
import {
  applyExpiry,
  BENEFITS,
  type ExpiryFlags,
  INITIAL_EXPIRY,
  INTERVIEW_GATE,
  interviewParams,
  type MemberFlags,
  memberCardTexts,
  mockSignUpParams,
  READING_GATE,
  shownAudio,
  shownOffer,
  shownUser,
} from './membershipRules';
import { useMemberAudio } from './useMemberAudio';

/**
 * Keyed by the `key` of each entry in BENEFITS, for both the row of icons and the dialogs. The
 * lookups assert that a picture exists and the type accepts any string, so a benefit added without
 * an entry here compiles but gets no image. Each path is a literal because the bundler resolves
 * `require` when it builds.
 */
const pictures: Record<string, ImageSourcePropType> = {
  reading: require('../../../assets/home/kecheng/vip_reading.png'),
  discount: require('../../../assets/home/kecheng/vip_discount.png'),
  mock: require('../../../assets/home/kecheng/vip_mock.png'),
  live: require('../../../assets/home/kecheng/vip_live.png'),
  interview: require('../../../assets/home/kecheng/vip_interview.png'),
};
const closePicture = require('../../../assets/home/kecheng/vip_close.png') as ImageSourcePropType;
const playPicture = require('../../../assets/reading/play.png') as ImageSourcePropType;
const pausePicture = require('../../../assets/reading/pause.png') as ImageSourcePropType;

/** 我的会员: the membership, its benefits, the day's recording, the member offers. */
export function MembershipScreen({ navigation }: RootScreenProps<'Wodehuiyuan'>) {
  // Null means no usable reply has come yet. The card is then drawn with blank texts and an empty
  // circle of the avatar's size, so nothing shifts when the data arrives.
  const [user, setUser] = useState<UserRecord | null>(null);
  const [offer, setOffer] = useState<DiscountCourse | null>(null);
  // Held apart from the address below: a later record may change the title, time and length, while
  // the address changes only when a record brings one.
  const [audioRecord, setAudioRecord] = useState<AudioItem | null>(null);
  const [audioAddress, setAudioAddress] = useState('');
  // Goes from false to true with the first address and is not set back, so the audio card stays
  // once it has appeared.
  const [showAudio, setShowAudio] = useState(false);
  const [mock, setMock] = useState<MockPaper | null>(null);
  const [interview, setInterview] = useState<PracticeItem | null>(null);
  // Starts as true, so the page is open until the check answers: a press on 每日晨读 in that time goes
  // to the reading screen rather than to the gate. A failed check leaves it so.
  const member = useMemberFlag('membership', { initial: true, reading: 'oneOrZero' });
  // The part of the membership that only the card's texts need. Until the first successful check
  // the card shows the expiry wording without a date.
  const [expiry, setExpiry] = useState<ExpiryFlags>(INITIAL_EXPIRY);
  // The key of the benefit whose dialog is open, or null for none. A dialog exists for every
  // benefit and compares its own key with this, so at most one is visible.
  const [benefit, setBenefit] = useState<string | null>(null);
  // Both the switch and the content of the gate dialog: the name of the refused feature opens it
  // and is put into its sentence, null closes it.
  const [gate, setGate] = useState<string | null>(null);
  // The first load starts with the page.
  const [busy, setBusy] = useState(true);

  // Given an empty address until a record with one arrives. The hook owns the playing state:
  // `rate` 1 means playing and chooses the pause button, `position` drives the clock and the
  // slider, and `slide` takes the drags.
  const player = useMemberAudio(audioAddress);
  const { ask: askMember } = member;

  /**
   * One load: each step waits for the one before. A failed step shows nothing, lifts the
   * overlay and lets the next step go on; the overlay comes down when the load ends.
   */
  const runLoad = async (send: LoadSend, steps: ((send: LoadSend) => Promise<unknown>)[]) => {
    // Raised again for each load, so coming back to the page shows the overlay too and not just
    // the first opening.
    setBusy(true);
    // Without a session each step sends nothing and shows nothing.
    for (const step of steps) await step(send);
    // Reached after failed steps as well, because a failure comes back as an outcome with `ok`
    // false. A step that rejected instead would break out of the loop, leaving the later steps
    // unsent and the overlay up, so new steps must keep to outcomes.
    setBusy(false);
  };
  // Passed with every request sent directly by a step. The membership check goes through its own
  // hook without these options and lowers the overlay itself.
  const options: RequestOptions = { failure: () => setBusy(false) };

  const audioStep = async (send: LoadSend) => {
    const outcome = await send(() => getLastAudioList({}), options);
    // A failed request and a reply with nothing to show both become null, and the step then ends
    // without touching what is on screen. The user and offer steps follow the same pattern.
    const held = outcome.ok ? shownAudio(outcome.reply.data) : null;
    if (!held) return;
    setAudioRecord(held);
    // A record without an address still replaces the title and length but leaves the player's
    // source alone. If 303.wav came first and the next record has no address, the card stays and
    // the player keeps 303.wav.
    if (held.audio !== '') {
      setAudioAddress(held.audio);
      setShowAudio(true);
    }
  };
  const mockStep = async (send: LoadSend) => {
    const outcome = await send(() => getMockInfo({}), options);
    // An answered request may still carry no exam. The state then stays as it was; while it is
    // null, the whole 模拟考试 section, heading included, is left out.
    if (outcome.ok && outcome.reply.data) setMock(outcome.reply.data);
  };
  const userStep = async (send: LoadSend) => {
    const outcome = await send(() => getUser({}), options);
    const held = outcome.ok ? shownUser(outcome.reply.data) : null;
    if (held) setUser(held);
  };
  const offerStep = async (send: LoadSend) => {
    // A page size of 1 because the card has room for a single course. The reply's `course` may be
    // null, which `shownOffer` turns into "keep the old one".
    const outcome = await send(
      () => getUserdiscount({ first_id: 1, page: 1, pagesize: 1 }),
      options,
    );
    const held = outcome.ok ? shownOffer(outcome.reply.data.course) : null;
    if (held) setOffer(held);
  };
  const memberStep = async (send: LoadSend) => {
    // The hook keeps the yes-or-no flag itself; only the expiry is taken from the reply here.
    const outcome = await askMember(send, {});
    // Uses the updater form because the two loads of the first showing may each bring an answer,
    // and a value captured when the load began could be out of date. `applyExpiry` receives the
    // held flags, so a reply without readable data can keep them.
    if (outcome.ok) setExpiry((held) => applyExpiry(held, outcome.reply.data));
    else setBusy(false);
  };
  const interviewStep = async (send: LoadSend) => {
    const outcome = await send(() => Question({ first_id: 1, limit: 5, page: 1, type: 2 }), options);
    // Lists are keyed by chapter name, and only the first entry of 面试 is used. A missing chapter
    // and an empty list both give undefined, which leaves the earlier interview in place. With the
    // chapter holding 结构化面试·综合分析 first, that title appears on the card.
    const held = outcome.ok ? outcome.reply.data.chapters.lists['面试']?.[0] : undefined;
    if (held) setInterview(held);
  };

  // At the first showing both loads run side by side. The mock exam is asked only when the
  // page is first shown; every focus asks the rest again, so that a purchase made meanwhile
  // shows on the way back, and the interview.
  useScreenLoad(['firstShow', 'focus'], (send, cause) =>
    cause === 'firstShow'
      ? runLoad(send, [audioStep, mockStep, userStep, offerStep, memberStep])
      : runLoad(send, [audioStep, userStep, offerStep, memberStep, interviewStep]),
  );

  // Taken out of the player object so that the effect below depends on this function alone; the
  // object also carries the position, which changes during playback. The effect returns what
  // `addListener` gives back, so the old listener is removed before a new one is added and when
  // the page unmounts.
  const { stop: stopAudio } = player;
  // The recording ends as the page starts to close, not once its card has slid away.
  useEffect(() => navigation.addListener('beforeRemove', stopAudio), [navigation, stopAudio]);
  // Shared by all refused presses: the audio button, the cover laid over the disabled slider, the
  // reading heading and the interview button. Each passes the name its dialog should show.
  const openGate = (text: string) => setGate(text);
  // The purchase screen goes on top while this page stays mounted below it, so the sound would
  // play on without the stop. Coming back gives the page focus again, which repeats the membership
  // check and brings a new purchase into the flags.
  const openPurchase = () => {
    stopAudio();
    navigation.navigate('huiyuangoumai');
  };
  const openReading = () => {
    // Stops before the membership is looked at, so the recording ends even when the press only
    // raises the gate.
    stopAudio();
    // `flags` is declared further down in the component. That works because handlers run on a
    // press, after the render has finished; calling this one during the render above that
    // declaration would throw.
    if (flags.isMember) navigation.navigate('ChenDu');
    else openGate(READING_GATE);
  };
  // The section heading passes true and the offer card false; both lead to the course tab of Home.
  const openCourses = (withStop: boolean) => {
    if (withStop) stopAudio();
    openTab(navigation, '课程');
  };
  const signUp = () => {
    // The button is drawn only while there is an exam, so the check mainly narrows the type. The
    // whole parsed record is handed on along with the query built from its id.
    if (mock) navigation.navigate('detail', mockSignUpParams(mock));
  };
  const openInterview = () => {
    stopAudio();
    // Membership is tested before the interview, so a non-member gets the gate even when no
    // interview has loaded. A member without one gets no reaction, and for that case alone the
    // button is drawn in its muted look; a non-member's button stays bright because pressing it
    // does something.
    if (!flags.isMember) openGate(INTERVIEW_GATE);
    else if (interview) navigation.navigate('mianshi', interviewParams(interview));
  };

  // Rebuilt on every render from the hook's flag and the held expiry, so the card's wording and
  // the gated controls always work from the same values. A flag of 1 with 2027-12-31 gives the
  // state "2027-12-31  到期" and the button 立即续费.
  const flags: MemberFlags = { isMember: member.value, ...expiry };
  const card = memberCardTexts(flags);
  // Taken from the record, in seconds, and not from the player, so the total time can be shown
  // before the sound has loaded: 6 gives 00:00:06. It is also the slider's range.
  const length = audioRecord?.sec ?? 0;

  // The overlay sits inside the body and not over the header, so the header with its back button
  // is outside the area it belongs to. For a non-member the slider is disabled and a transparent
  // pressable covers it, because the press has to open the gate rather than be ignored.
  return (
    <View style={styles.screen} testID="membership.screen">
      <PageHeader navigation={navigation} name="我的会员" />
      <View style={styles.body}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="membership.scroll">
          <View style={styles.memberCard} testID="membership.card">
            <View style={styles.cardTitleRow}>
              <AppText style={styles.cardTitle}>
                <AppText style={styles.cardPlus}>PLUS会员</AppText>
                <AppText style={styles.cardBar}> | </AppText>
                无限学习内容
              </AppText>
              <AppText style={styles.cardState} testID="membership.card.state">
                {card.state}
              </AppText>
            </View>
            <View style={styles.cardUser}>
              {user?.avatar ? (
                <Image source={{ uri: `${STATIC_SERVER_BASE}${user.avatar}` }} style={styles.avatar} testID="membership.avatar" />
              ) : (
                <View style={styles.avatar} />
              )}
              <View style={styles.cardUserText}>
                <AppText numberOfLines={1} style={styles.nickname} testID="membership.nickname">
                  {user?.nickname ?? ''}
                </AppText>
                <AppText style={styles.account}>账号：{user?.mobile ?? ''}</AppText>
              </View>
              <Pressable accessibilityRole="button" onPress={openPurchase} style={styles.cardButton} testID="membership.card.button">
                <AppText style={styles.cardButtonText}>{card.button}</AppText>
              </Pressable>
            </View>
          </View>

          <AppText style={styles.heading}>会员专享</AppText>
          <View style={styles.benefits}>
            {BENEFITS.map((item) => (
              <Pressable
                accessibilityRole="button"
                key={item.key}
                onPress={() => setBenefit(item.key)}
                style={styles.benefit}
                testID={`membership.benefit.${item.key}`}
              >
                <Image source={pictures[item.key]!} style={styles.benefitPicture} />
                <AppText style={styles.benefitLabel}>{item.label}</AppText>
              </Pressable>
            ))}
          </View>

          <SectionHeading label="每日晨读" onPress={openReading} testID="membership.readingHeading" />
          {showAudio ? (
            <View style={styles.card} testID="membership.audio">
              <AppText numberOfLines={2} style={styles.cardName}>
                {audioRecord?.title ?? ''}
              </AppText>
              <AppText style={styles.cardNote}>{audioRecord?.time ?? ''}</AppText>
              <View style={styles.audioRow}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={player.rate === 1 ? '暂停' : '播放'}
                  onPress={flags.isMember ? player.toggle : () => openGate(READING_GATE)}
                  style={styles.audioTarget}
                  testID={player.rate === 1 ? 'membership.audio.pause' : 'membership.audio.play'}
                >
                  <Image source={player.rate === 1 ? pausePicture : playPicture} style={styles.audioButton} />
                </Pressable>
                <AppText style={styles.clock} testID="membership.audio.position">
                  {clockText(player.position)}
                </AppText>
                <View style={styles.sliderBox}>
                  <ProgressSlider
                    label="播放进度"
                    position={player.position}
                    length={length}
                    onSeek={player.slide}
                    disabled={!flags.isMember}
                    look="page"
                    style={styles.slider}
                    testID="membership.audio.slider"
                  />
                  {flags.isMember ? null : (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="拖动进度"
                      onPress={() => openGate(READING_GATE)}
                      style={StyleSheet.absoluteFill}
                      testID="membership.audio.sliderGate"
                    />
                  )}
                </View>
                <AppText style={styles.clock} testID="membership.audio.length">
                  {clockText(length)}
                </AppText>
              </View>
            </View>
          ) : null}

          <SectionHeading label="购课优惠" onPress={() => openCourses(true)} testID="membership.offerHeading" />
          <Pressable accessibilityRole="button" onPress={() => openCourses(false)} style={[styles.card, styles.offer]} testID="membership.offer">
            <View style={styles.offerText}>
              <AppText numberOfLines={2} style={styles.cardName}>
                {offer?.name ?? ''}
              </AppText>
              <AppText style={styles.cardNote}>{offer?.time ?? ''}</AppText>
              <View style={styles.prices}>
                <AppText style={styles.memberPrice}>会员价 {offer?.sales ?? ''}</AppText>
                <AppText style={styles.normalPrice}>￥{offer?.price ?? ''}</AppText>
              </View>
            </View>
            {offer?.thumb ? <Image source={{ uri: offer.thumb }} style={styles.thumb} testID="membership.offer.thumb" /> : <View style={styles.thumb} />}
          </Pressable>

          {mock ? (
            <>
              <AppText style={styles.heading}>模拟考试</AppText>
              <View style={[styles.card, styles.actionCard]} testID="membership.mock">
                <View style={styles.actionText}>
                  <AppText numberOfLines={2} style={styles.cardName}>
                    {mock.name}
                  </AppText>
                  <AppText style={styles.cardNote}>{mock.end_time}</AppText>
                </View>
                <Pressable accessibilityRole="button" onPress={signUp} style={styles.actionButton} testID="membership.mock.signUp">
                  <AppText style={styles.actionButtonText}>立即报名</AppText>
                </Pressable>
              </View>
            </>
          ) : null}

          <AppText style={styles.heading}>面试免费</AppText>
          <View style={[styles.card, styles.actionCard]} testID="membership.interview">
            <View style={styles.actionText}>
              <AppText numberOfLines={2} style={styles.cardName} testID="membership.interview.title">
                {interview?.title ?? ''}
              </AppText>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={openInterview}
              style={[styles.actionButton, !interview && flags.isMember && styles.actionButtonWaiting]}
              testID="membership.interview.go"
            >
              <AppText style={[styles.actionButtonText, !interview && flags.isMember && styles.actionButtonTextWaiting]}>
                前往面试
              </AppText>
            </Pressable>
          </View>

          <AppText style={styles.end}>到底了~</AppText>
        </ScrollView>
        {busy ? <BusyOverlay testID="membership.loading" /> : null}
      </View>

      {BENEFITS.map((item) => (
        <Modal
          animationType="fade"
          aria-label={item.title}
          key={item.key}
          onRequestClose={() => setBenefit(null)}
          transparent
          visible={benefit === item.key}
        >
          {/* Neither is one accessible element: a screen reader reaches the dialog's close button and texts. */}
          <Pressable
            accessible={false}
            style={styles.backdrop}
            onPress={() => setBenefit(null)}
            testID={`membership.dialog.${item.key}.backdrop`}
          >
            {/* A tap on the dialog itself must not reach the backdrop. */}
            <Pressable accessible={false} style={styles.dialog} onPress={() => undefined} testID={`membership.dialog.${item.key}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={() => setBenefit(null)}
                style={styles.dialogClose}
                testID={`membership.dialog.${item.key}.close`}
              >
                <Image source={closePicture} style={styles.dialogClosePicture} />
              </Pressable>
              <Image source={pictures[item.key]!} style={styles.dialogPicture} />
              <AppText style={styles.dialogTitle}>{item.title}</AppText>
              <AppText style={styles.dialogText}>{item.text}</AppText>
            </Pressable>
          </Pressable>
        </Modal>
      ))}

      <MemberGateDialog
        visible={gate !== null}
        lines={[` ${gate ?? ''}`]}
        onCancel={() => setGate(null)}
        onJoin={() => {
          // The page stays mounted under the purchase screen, so a gate left set would still be
          // open when the user comes back.
          setGate(null);
          navigation.navigate('huiyuangoumai');
        }}
      />
    </View>
  );
}

/**
 * For sections that lead somewhere: the whole row is the press target and the arrow only hints at
 * it. Sections without a destination use a plain text with the `heading` style.
 */
function SectionHeading({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.sectionHeading} testID={testID}>
      <AppText style={styles.headingText}>{label}</AppText>
      <AppText style={styles.headingMore}>›</AppText>
    </Pressable>
  );
}

/**
 * Shared by the PLUS label, the expiry text and the background of the card's button.
 */
const GOLD = colors.memberGold;

/**
 * Some entries must change together. `heading` and `sectionHeading` repeat the same outer margins
 * so that both kinds of section keep the same spacing. `avatar` and `thumb` serve the picture and
 * its empty placeholder alike, which keeps the layout still while data loads. The dialog's close
 * button centres a 20-point cross in 44 points, leaving (44 - 20) / 2 = 12 points to the dialog's
 * top and right edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  // A basis of 0 for both: on the web a stack card grows with what it holds, and the page
  // would grow with its content rather than scroll it.
  body: { flex: 1, flexBasis: 0 },
  scroll: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  memberCard: { borderRadius: 12, padding: spacing.lg, backgroundColor: colors.memberCard },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { flexShrink: 1, fontSize: fontSizes.small, color: colors.memberText },
  cardPlus: { fontSize: fontSizes.title, fontWeight: 'bold', color: GOLD },
  cardBar: { color: colors.memberText },
  cardState: { marginLeft: spacing.sm, fontSize: fontSizes.small, color: GOLD },
  cardUser: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: colors.memberText },
  cardUserText: { flex: 1, marginLeft: spacing.md },
  nickname: { fontSize: fontSizes.body + 1, fontWeight: 'bold', color: colors.white },
  account: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.memberText },
  cardButton: { borderRadius: 16, paddingHorizontal: spacing.md, paddingVertical: 6, backgroundColor: GOLD },
  cardButtonText: { fontSize: fontSizes.small + 1, fontWeight: 'bold', color: colors.memberCard },
  heading: { marginTop: spacing.xl, marginBottom: spacing.md, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  sectionHeading: { marginTop: spacing.xl, marginBottom: spacing.md, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  headingMore: { fontSize: fontSizes.large, color: colors.textFaint },
  benefits: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.white, borderRadius: 10, paddingVertical: spacing.md },
  benefit: { flex: 1, alignItems: 'center' },
  benefitPicture: { width: 40, height: 40 },
  benefitLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textBody },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.md },
  cardName: { fontSize: fontSizes.body + 1, color: colors.text, lineHeight: lineHeightFor(fontSizes.body + 1) },
  cardNote: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textFaint },
  audioRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  audioButton: { width: 36, height: 36 },
  // A 44-point target; the margins keep the row as high as the 36-point button draws it.
  audioTarget: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  // A floor, not a width: a larger system text keeps the time on one line.
  clock: { minWidth: 60, textAlign: 'center', fontSize: fontSizes.small, color: colors.textMuted },
  sliderBox: { flex: 1, justifyContent: 'center' },
  slider: { height: 32 },
  offer: { flexDirection: 'row', alignItems: 'center' },
  offerText: { flex: 1, marginRight: spacing.md },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: spacing.sm },
  memberPrice: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.danger },
  normalPrice: { marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.textFaint, textDecorationLine: 'line-through' },
  thumb: { width: 112, height: 70, borderRadius: 6, backgroundColor: colors.divider },
  actionCard: { flexDirection: 'row', alignItems: 'center' },
  actionText: { flex: 1, marginRight: spacing.md },
  actionButton: { borderRadius: 16, paddingHorizontal: spacing.md, paddingVertical: 6, backgroundColor: colors.primary },
  actionButtonWaiting: { backgroundColor: colors.buttonMuted },
  actionButtonText: { fontSize: fontSizes.small + 1, color: colors.white },
  actionButtonTextWaiting: { color: colors.textMuted },
  end: { marginTop: spacing.xl, textAlign: 'center', fontSize: fontSizes.small, color: colors.textFaint },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.scrim },
  dialog: { width: 280, borderRadius: 12, backgroundColor: colors.white, alignItems: 'center', padding: spacing.xl },
  // 44 points square, its 20-point cross where it always was.
  dialogClose: { position: 'absolute', top: 0, right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dialogClosePicture: { width: 20, height: 20 },
  dialogPicture: { width: 56, height: 56 },
  dialogTitle: { marginTop: spacing.md, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  dialogText: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center', lineHeight: lineHeightFor(fontSizes.body) },
});
