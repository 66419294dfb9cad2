import { useEventListener } from 'expo';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { holdBusyOverlay } from '../../../api/busyOverlay';
import { mediaAddress } from '../../../api/media';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { commentText, isVideoAnswer } from './correctionRules';

const pictures = {
  expand: require('../../../assets/home/tiku/correction_expand.png') as ImageSourcePropType,
  collapse: require('../../../assets/home/tiku/correction_collapse.png') as ImageSourcePropType,
  fade: require('../../../assets/home/tiku/correction_fade.png') as ImageSourcePropType,
  play: require('../../../assets/home/kecheng/player_play_big.png') as ImageSourcePropType,
};

/** How long the busy overlay stands after the answer card is opened. */
export const EXPAND_BUSY_MS = 500;
export const VIDEO_HEIGHT = 180;
const STRIP_HEIGHT = 100;
// Room under a collapsed card's text for the arrow, so that the arrow never sits on a line.
const ARROW_ROOM = 44;
const BODY_LINE = lineHeightFor(fontSizes.body);
// A collapsed written answer shows the lines that fit in 60 points.
const COLLAPSED_ANSWER_LINES = Math.floor(60 / BODY_LINE);
const COLLAPSED_VIDEO_HEIGHT = 50;

/** A correction: the question, the user's own answer (text or video) and the teacher's comment. */
export function CorrectionAnswerScreen({ navigation, route }: RootScreenProps<'daan'>) {
  const { item } = route.params;
  const video = isVideoAnswer(item);
  const [questionOpen, setQuestionOpen] = useState(false);
  const [answerOpen, setAnswerOpen] = useState(false);

  const releaseBusy = useRef<(() => void) | null>(null);
  const busyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const endBusy = useCallback(() => {
    if (busyTimer.current) clearTimeout(busyTimer.current);
    busyTimer.current = null;
    releaseBusy.current?.();
    releaseBusy.current = null;
  }, []);
  useEffect(() => endBusy, [endBusy]);
  // The card is still drawn while it slides away; the overlay must not stand over its opener.
  useEffect(() => navigation.addListener('beforeRemove', endBusy), [navigation, endBusy]);

  const openAnswer = () => {
    setAnswerOpen(true);
    endBusy();
    releaseBusy.current = holdBusyOverlay();
    busyTimer.current = setTimeout(endBusy, EXPAND_BUSY_MS);
  };

  return (
    <View style={styles.screen} testID="correction.screen">
      <PageHeader navigation={navigation} name="练习报告" />
      <ScrollView style={styles.scroller} contentContainerStyle={styles.column} testID="correction.scroller">
        <View style={[styles.card, !questionOpen && styles.collapsedCard]} testID="correction.question">
          <AppText style={styles.label}>题目</AppText>
          <AppText
            numberOfLines={questionOpen ? undefined : 3}
            style={styles.body}
            testID="correction.question.text"
          >
            {item.question}
          </AppText>
          {questionOpen ? (
            <ArrowButton label="收起题目" onPress={() => setQuestionOpen(false)} testID="correction.question.collapse" />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="展开题目"
              aria-expanded={false}
              onPress={() => setQuestionOpen(true)}
              style={styles.strip}
              testID="correction.question.expand"
            >
              <Image source={pictures.expand} style={styles.arrow} />
            </Pressable>
          )}
        </View>

        <View style={[styles.card, !answerOpen && styles.collapsedCard]} testID="correction.answer">
          <AppText style={styles.label}>我的答案:</AppText>
          {video ? (
            <View style={answerOpen ? null : styles.collapsedVideo}>
              <AnswerVideo address={mediaAddress(item.answer)} open={answerOpen} navigation={navigation} />
            </View>
          ) : (
            <AppText
              numberOfLines={answerOpen ? undefined : COLLAPSED_ANSWER_LINES}
              style={styles.body}
              testID="correction.answer.text"
            >
              {item.answer}
            </AppText>
          )}
          {answerOpen ? (
            <ArrowButton label="收起答案" onPress={() => setAnswerOpen(false)} testID="correction.answer.collapse" />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="展开答案"
              aria-expanded={false}
              onPress={openAnswer}
              style={styles.strip}
              testID="correction.answer.expand"
            >
              <Image source={pictures.fade} resizeMode="stretch" style={styles.fade} />
              <Image source={pictures.expand} style={styles.arrow} />
            </Pressable>
          )}
        </View>

        <AppText style={[styles.label, styles.commentLabel]}>教师批改:</AppText>
        <View style={styles.card}>
          <AppText style={[styles.body, styles.comment]} testID="correction.comment">
            {commentText(item.correct)}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/** The collapse arrow at the bottom right of an open card. */
function ArrowButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded
      onPress={onPress}
      style={styles.collapse}
      testID={testID}
    >
      <Image source={pictures.collapse} style={styles.arrow} />
    </Pressable>
  );
}

// The player is a native object driven through its properties, not React state.
function toStart(player: VideoPlayer): void {
  player.currentTime = 0;
}

interface VideoProps {
  /** '' when the server sent no address the app may load: the player then loads nothing. */
  address: string;
  /** While the card is collapsed its fade takes the taps, and the video none. */
  open: boolean;
  navigation: RootScreenProps<'daan'>['navigation'];
}

/**
 * The interview answer: fitted into its frame, with sound, played once. It stops at its first
 * frame once loaded and again at its end; a tap plays or pauses it.
 */
function AnswerVideo({ address, open, navigation }: VideoProps) {
  const player = useVideoPlayer(address || null, (created) => {
    created.loop = false;
    created.muted = false;
  });
  const [paused, setPaused] = useState(false);
  const loaded = useRef(false);
  const ended = useRef(false);

  useEventListener(player, 'statusChange', ({ status }) => {
    // Only the first load: later ready states come after the user's own plays and seeks.
    if (status !== 'readyToPlay' || loaded.current) return;
    loaded.current = true;
    player.pause();
    setPaused(true);
  });

  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
    player.pause();
    setPaused(true);
  });

  // The card is still drawn while it slides away: its sound must not go on meanwhile.
  useEffect(() => navigation.addListener('beforeRemove', () => player.pause()), [navigation, player]);

  const toggle = () => {
    if (paused) {
      if (ended.current) {
        ended.current = false;
        toStart(player);
      }
      player.play();
      setPaused(false);
    } else {
      player.pause();
      setPaused(true);
    }
  };

  return (
    <View style={styles.video} testID="correction.video">
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={styles.videoFill}
        testID="correction.video.view"
      />
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? '播放' : '暂停'}
          onPress={toggle}
          style={styles.videoTap}
          testID="correction.video.toggle"
        >
          {paused ? <Image source={pictures.play} style={styles.play} /> : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroller: { flex: 1, flexBasis: 0 },
  column: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    overflow: 'hidden',
  },
  collapsedCard: { paddingBottom: ARROW_ROOM, minHeight: STRIP_HEIGHT },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  commentLabel: { marginBottom: spacing.sm },
  comment: { marginTop: 0 },
  body: { marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: BODY_LINE, color: colors.textBody },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    padding: spacing.sm,
  },
  // Its arrow stands where the closed card's arrow stood.
  collapse: {
    alignSelf: 'flex-end',
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
    minWidth: 44,
    minHeight: 44,
    marginTop: spacing.sm,
    marginRight: -spacing.sm,
    marginBottom: -spacing.sm,
  },
  arrow: { width: 28, height: 28, margin: spacing.xs },
  collapsedVideo: { height: COLLAPSED_VIDEO_HEIGHT, overflow: 'hidden' },
  video: { height: VIDEO_HEIGHT, marginTop: spacing.sm, backgroundColor: colors.videoBlack },
  fade: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  videoFill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  videoTap: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 60, height: 60 },
});
