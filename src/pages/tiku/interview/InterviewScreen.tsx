/*
 * Shows a horizontal pager of questions and takes each one from picking a video to handing it in.
 * The questions load once, on first show, while membership is asked again on each focus; both
 * answers land in state that the pages are drawn from. The screen component owns that state, and
 * InterviewPage only draws one question and reports taps through callbacks bound to its index. A
 * tap on add runs the membership gate, the picker and the size check before the file is stored
 * under its page number. A tap on submit passes the same gate, then sends that stored file with
 * the question's id.
 */
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { extractQuestion } from '../../../api/catalogue/question';
import type { FileField } from '../../../api/fields';
import type { QuestionItem } from '../../../api/records/practice';
import { useMemberFlag } from '../../../api/useMemberFlag';
import { useRequest, useSingleFlight } from '../../../api/useRequest';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { MemberGateDialog } from '../../../components/ConfirmDialog';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes, lineHeightFor } from '../../../theme';
import { extractQuestionForm } from '../practice/records';
import { usePager } from '../session/pager';
import { useLater } from '../session/later';
import { handInVideo, takeVideo, VIDEO_TOO_LARGE, VIDEO_TOO_LARGE_MS } from './answerVideo';
import { PICKER_RULES, pickAnswerVideo } from './videoPicker';

/**
 * One sentence cut by hand into two entries, so the order matters and neither entry reads alone.
 */
const GATE_LINES = ['面试功能是会员功能，需先开通会员才', '可使用。'];
/**
 * How long the success notice stays up, in milliseconds: submit passes it to the delayed close.
 */
export const NOTICE_MS = 1000;

/**
 * The paths are literals because Metro resolves an image require while bundling; a path built at
 * run time would not be found.
 */
const uploadPicture = require('../../../assets/home/tiku/interview_upload.png');
const coverPicture = require('../../../assets/home/tiku/interview_cover.png');
const removePicture = require('../../../assets/home/tiku/interview_remove.png');

/**
 * The questions of one interview set, a page each: the user picks a video for a question,
 * uploads it and hands it in for a teacher's comment. Each question holds its own video, so
 * a hand-in always sends the video picked on that question's page.
 */
export function InterviewScreen({ navigation, route }: RootScreenProps<'mianshi'>) {
  // Only the post is read from the route: it is turned into the form that the question request is
  // sent with.
  const { PostData: post } = route.params;
  // One page is exactly one window wide. The pager hook, the list's layout and each page must use
  // this same value, or paging drifts: at a width of 390, page 2 starts at 780.
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const send = useRequest();
  const handIn = useSingleFlight();
  const later = useLater();

  // Empty until the first load succeeds, and still empty if it fails; the screen then shows a
  // blank area in place of the pager.
  const [questions, setQuestions] = useState<QuestionItem[]>([]);
  // By page: a question without an entry has no video.
  const [videos, setVideos] = useState<Readonly<Record<number, FileField>>>({});
  // One gate serves every page, as addVideo and submit both open it.
  const [gateOpen, setGateOpen] = useState(false);
  // Set only by a hand-in that went through, and cleared by the timer started right after it.
  const [noticeOpen, setNoticeOpen] = useState(false);
  // Not a member until the check says so: both gated actions ask to join until then.
  const member = useMemberFlag('membership', { initial: false, reading: 'countsAsTrue' });
  // The list needs all three results wired to it: the ref and both scroll handlers. The count is 0
  // until the questions arrive, and the list itself is not mounted before then.
  const { ref: pagerRef, onScroll, onMomentumScrollEnd } = usePager<QuestionItem>({
    count: questions.length,
    pageWidth: width,
    active: focused,
  });

  // Asked again on every focus, so that coming back from a purchase opens the gates.
  useScreenLoad(['focus'], (load) => void member.ask(load, {}));
  // The failure is silent, so the ok check is the only place where a failed load is told apart;
  // the list then keeps its empty start value.
  useScreenLoad(['firstShow'], async (load) => {
    const outcome = await load(() => extractQuestion(extractQuestionForm(post)), { failure: 'silent' });
    if (outcome.ok) setQuestions(outcome.reply.data.question);
  });

  // Picks a video for one page. Membership comes first, so a non-member sees the gate and the
  // picker never opens. Each early return leaves the video already held for the page as it was.
  const addVideo = async (page: number) => {
    if (!member.value) {
      setGateOpen(true);
      return;
    }
    // Null stands for a cancelled choice, a refused camera permission and a picker error alike, so
    // nothing is shown for any of them.
    const asset = await pickAnswerVideo();
    if (!asset) return;
    const taken = takeVideo(asset, PICKER_RULES);
    // Refused here, before any upload: 200,000,000 bytes still passes and 200,000,001 does not. A
    // size the picker did not report also passes.
    if (taken.kind === 'tooLarge') {
      ToastHost.show(VIDEO_TOO_LARGE, VIDEO_TOO_LARGE_MS);
      return;
    }
    // The updater form matters because the picker was awaited: it merges into the videos held now,
    // not those of the render in which the tap happened. With { 0: a } held, a pick on page 2
    // gives { 0: a, 2: b }.
    setVideos((held) => ({ ...held, [page]: taken.file }));
  };

  // Takes the page's key out altogether, so looking it up gives undefined again and the page
  // returns to its add slot. The file itself is not touched.
  const removeVideo = (page: number) =>
    setVideos((held) => {
      // The rest copy leaves the held object unchanged. The new object is what makes React render
      // again and what the list notices through extraData.
      const { [page]: _removed, ...rest } = held;
      return rest;
    });

  // Hands in the video of one page. The gate comes before the check for a video, so a non-member
  // without a video is asked to join, while a member without one gets no reaction.
  const submit = (page: number) => {
    if (!member.value) {
      setGateOpen(true);
      return;
    }
    // Both are read before the upload starts, so removing or replacing the video meanwhile does
    // not change what this hand-in sends.
    const video = videos[page];
    const question = questions[page];
    if (!video || !question) return;
    void handIn.run(async () => {
      // A failure shows nothing and keeps the video, so that 提交 can be tapped again.
      const outcome = await send(() => handInVideo(video, question.id), { busy: true, failure: 'silent' });
      // Two conditions, because a reply of 'dropped' is a successful outcome too: the upload
      // finished but the throttle swallowed the hand-in, so no success may be announced.
      if (outcome?.ok && outcome.reply === 'handedIn') {
        setNoticeOpen(true);
        later(() => setNoticeOpen(false), NOTICE_MS);
      }
    });
  };

  // Decides between pager and blank area, and is the second number of each page's "1/5" style
  // count.
  const total = questions.length;

  return (
    <View style={styles.screen} testID="interview.screen">
      <PageHeader navigation={navigation} name="面试" />
      {total > 0 ? (
        <FlatList
          ref={pagerRef}
          data={questions}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          maxToRenderPerBatch={2}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onMomentumScrollEnd}
          extraData={videos}
          renderItem={({ item, index }) => (
            <InterviewPage
              question={item}
              index={index}
              total={total}
              width={width}
              video={videos[index]}
              submitIdle={member.value && !videos[index]}
              onAdd={() => void addVideo(index)}
              onRemove={() => removeVideo(index)}
              onSubmit={() => submit(index)}
            />
          )}
          style={styles.pager}
          testID="interview.pager"
        />
      ) : (
        <View style={styles.pager} />
      )}
      {noticeOpen ? (
        <View pointerEvents="none" style={styles.noticeLayer}>
          <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice} testID="interview.notice">
            <AppText style={styles.noticeTitle}>提交成功！</AppText>
            <AppText style={styles.noticeText}>请耐心等待老师点评</AppText>
          </View>
        </View>
      ) : null}
      <MemberGateDialog
        visible={gateOpen}
        lines={GATE_LINES}
        onCancel={() => setGateOpen(false)}
        onJoin={() => {
          // Closed before leaving, because this screen stays mounted beneath the purchase screen
          // and would otherwise show the dialog again on return.
          setGateOpen(false);
          navigation.navigate('huiyuangoumai');
        }}
      />
    </View>
  );
}

/**
 * Everything a page shows comes in from the screen; it keeps no state, so the list may unmount a
 * page that scrolls out of its window without losing a picked video.
 */
interface PageProps {
  question: QuestionItem;
  index: number;
  total: number;
  width: number;
  /**
   * Undefined shows the add slot and the pale submit button; a file shows the cover, the remove
   * button and the strong submit button.
   */
  video: FileField | undefined;
  /** Nothing to hand in yet: a member who has not picked a video for this question. */
  submitIdle: boolean;
  /**
   * The three callbacks take no page number: the screen has already bound each to this page's
   * index.
   */
  onAdd(): void;
  onRemove(): void;
  onSubmit(): void;
}

/**
 * Draws one question. The submit button stays pressable when marked disabled, since aria-disabled
 * only informs assistive technology and submit itself ignores the tap. For a non-member the mark
 * is false, because the tap does something: it opens the gate.
 */
function InterviewPage({ question, index, total, width, video, submitIdle, onAdd, onRemove, onSubmit }: PageProps) {
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={`interview.page.${index}`}>
      <View style={styles.card}>
        <View style={styles.cardTitleRow}>
          <AppText style={styles.cardTitle}>题目</AppText>
          <AppText style={styles.count} testID={`interview.count.${index}`}>
            {index + 1}/{total}
          </AppText>
        </View>
        <AppText style={styles.question} testID={`interview.question.${index}`}>
          {question.name}
        </AppText>
      </View>

      <View style={styles.notes}>
        <AppText style={styles.notesTitle}>上传须知:</AppText>
        <AppText style={styles.note}>1. 上传大小不能超过200M</AppText>
        <AppText style={styles.note}>2. 文件上传需要时间,请耐心等待!</AppText>
      </View>

      {video ? (
        <View style={styles.slot}>
          <Image
            source={coverPicture}
            style={styles.cover}
            accessibilityRole="image"
            accessibilityLabel="已添加视频"
            testID={`interview.cover.${index}`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除视频"
            onPress={onRemove}
            style={styles.remove}
            testID={`interview.remove.${index}`}
          >
            <Image source={removePicture} style={styles.removePicture} />
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addSlot} testID={`interview.add.${index}`}>
          <View style={styles.addBox}>
            <Image source={uploadPicture} style={styles.addPicture} />
            <AppText style={styles.addText}>添加视频</AppText>
          </View>
        </Pressable>
      )}

      <Pressable
        accessibilityRole="button"
        aria-disabled={submitIdle}
        onPress={onSubmit}
        style={[styles.submit, video ? styles.submitReady : styles.submitPale]}
        testID={`interview.submit.${index}`}
      >
        <AppText style={video ? styles.submitTextReady : styles.submitTextPale}>提交</AppText>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Width and height of the video slot in a 16:9 ratio (240 / 16 * 9 = 135). The cover and the add
 * slot share them, so picking a video does not shift the page at normal text size.
 */
const SLOT_WIDTH = 240;
const SLOT_HEIGHT = 135;

/**
 * The remove button is a 44-point touch area around a 24-point picture, which leaves 10 points on
 * each side. It must stay inside the slot, whose hidden overflow would clip it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  pager: { flex: 1, flexBasis: 0 },
  page: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 32 },
  card: {
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  cardTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  count: { fontSize: fontSizes.body, color: colors.textMuted, fontVariant: ['tabular-nums'] },
  question: { fontSize: fontSizes.body + 1, lineHeight: lineHeightFor(fontSizes.body + 1), color: colors.textBody },
  notes: { marginTop: 18, paddingHorizontal: 4 },
  notesTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  note: { fontSize: fontSizes.small + 1, lineHeight: lineHeightFor(fontSizes.small + 1), color: colors.textMuted },
  slot: {
    alignSelf: 'center',
    width: SLOT_WIDTH,
    height: SLOT_HEIGHT,
    marginTop: 24,
    borderRadius: 8,
    overflow: 'hidden',
  },
  // Text grows with the phone's text size: the empty slot grows with it.
  addSlot: { alignSelf: 'center', width: SLOT_WIDTH, minHeight: SLOT_HEIGHT, marginTop: 24 },
  addBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.guide,
    backgroundColor: colors.white,
  },
  addPicture: { width: 48, height: 48 },
  addText: { marginTop: 6, fontSize: fontSizes.body, color: colors.textMuted },
  cover: { width: SLOT_WIDTH, height: SLOT_HEIGHT },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePicture: { width: 24, height: 24 },
  submit: {
    marginTop: 32,
    marginHorizontal: 24,
    minHeight: 44,
    paddingVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitReady: { backgroundColor: colors.answerBlueInk },
  submitPale: { backgroundColor: colors.primarySoft },
  submitTextReady: { fontSize: fontSizes.title, color: colors.white },
  submitTextPale: { fontSize: fontSizes.title, color: colors.answerBlueInk },
  noticeLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  notice: {
    minWidth: 220,
    paddingHorizontal: 28,
    paddingVertical: 22,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  noticeTitle: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  noticeText: { marginTop: 8, fontSize: fontSizes.body, color: colors.textMuted },
});
