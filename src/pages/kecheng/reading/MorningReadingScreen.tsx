/*
 * Shows the list of recordings and plays one at a time from a bar below it. Choosing a row, or
 * stepping to a neighbour, resets the bar and loads the recording; playback and the position poll
 * begin once the audio hook reports it loaded. The poll copies the player's position into state
 * for the clock and the slider, and is stopped by pausing, dragging, choosing, leaving or reaching
 * the end. A drag ends in one delayed seek, which starts the poll again. The poll, the pending
 * seek and the player have to be stopped together whenever the screen goes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAudioList } from '../../../api/catalogue/general';
import type { Id } from '../../../api/read';
import type { AudioItem } from '../../../api/records/course';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { useScreenTitle } from '../../../components/screenTitle';
import { BackButton } from '../../../components/BackButton';
import { EmptyView } from '../../../components/EmptyView';
import { PagedList } from '../../../components/paging/PagedList';
import { usePagedList } from '../../../components/paging/usePagedList';
import { ProgressSlider } from '../../../components/ProgressSlider';
import { ToastHost } from '../../../components/ToastHost';
import { useAudio } from '../../../platform/audio';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { debounce, type Debounced } from '../../../utils/debounce';
import { clockText, neighbourPlace, pollReachedEnd } from './audioRules';

/**
 * Metro resolves require at build time and needs a literal path, so the paths cannot be put
 * together from a name.
 */
const pictures = {
  prev: require('../../../assets/reading/prev.png') as ImageSourcePropType,
  next: require('../../../assets/reading/next.png') as ImageSourcePropType,
  play: require('../../../assets/reading/play.png') as ImageSourcePropType,
  pause: require('../../../assets/reading/pause.png') as ImageSourcePropType,
  rowPlay: require('../../../assets/reading/row_play.png') as ImageSourcePropType,
  rowPlaying: require('../../../assets/reading/row_playing.png') as ImageSourcePropType,
};

const POLL_MS = 1000;
/**
 * Counted from the last change of the slider, so a drag with changes less than 500 ms apart makes
 * a single seek.
 */
const SEEK_DELAY_MS = 500;
const NOTHING_CHOSEN = '请选择播放声音';

/** 每日晨读: the morning-reading recordings, played one at a time in the player bar. */
export function MorningReadingScreen({ navigation }: RootScreenProps<'ChenDu'>) {
  useScreenTitle('每日晨读');
  const insets = useSafeAreaInsets();
  // StatusBar.currentHeight exists only on Android; elsewhere the top inset stands in. Taken once,
  // at the first draw, so the header does not shift if the value changes later.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);

  // Null means nothing has been chosen yet: play and the two step buttons then show the message
  // instead of acting.
  const [currentId, setCurrentId] = useState<Id | null>(null);
  const [currentTitle, setCurrentTitle] = useState('');
  // The list's own length in seconds, shown before the player has loaded. The poll compares
  // against the player's duration instead, and the two can differ: 5 here beside 5.3 from the
  // player.
  const [length, setLength] = useState<number | null>(null);
  const [position, setPosition] = useState(0);
  // True shows the play button, false the pause button. It turns false on choosing, before any
  // sound, so a recording being loaded already offers pause.
  const [showingPlay, setShowingPlay] = useState(true);
  // Read by the buttons between draws, so they live beside their state.
  const place = useRef(0);
  // True from the end report until the next play, pause or choice. It decides whether play starts
  // from 0 or resumes.
  const finished = useRef(false);
  // The running interval, or null. There is at most one, because startPoll stops the old one
  // first.
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);

  // One page, asked when first shown and on each pull. An empty reply keeps the recordings
  // shown; a failure is only logged.
  const list = usePagedList<Record<string, never>, AudioItem, Record<string, never>>({
    pageFields: () => ({}),
    morePages: () => false,
    failure: (text) => console.log('【晨读】list not loaded', text),
    fetch: async () => {
      const found = (await getAudioList({ order: 'desc' })).data.list;
      if (found.length > 0) return found;
      // Null entries leave the shown recordings as they are, where an empty array would stand for
      // a list with nothing in it. The message travels along in apply.
      return { entries: null, apply: () => ToastHost.show('当前没有领读录音', ToastHost.SHORT) };
    },
  });
  const recordings = list.entries;
  const { restart } = list;
  // Asks for the list after the first draw, and again should restart ever change identity.
  useEffect(() => restart({}), [restart]);

  // May be called when nothing is running. Setting the ref back to null matters as much as
  // clearing: the tick compares the ref with its own timer.
  const stopPoll = useCallback(() => {
    if (poll.current !== null) clearInterval(poll.current);
    poll.current = null;
  }, []);

  // The callbacks use audio and startPoll, which are constants set further down, so they must not
  // run before this render has passed both. They are meant for player events, which come later.
  const audio = useAudio({
    onLoaded() {
      // Playback starts here and not in choose, because the recording has to be loaded first.
      audio.play();
      startPoll();
      setShowingPlay(false);
    },
    // The position stays at the last polled value; it returns to 0 when play is pressed or a
    // recording is chosen.
    onEnd() {
      stopPoll();
      finished.current = true;
      setShowingPlay(true);
    },
  });

  // Restarts the count: the first read comes a full second after the call, not at once.
  const startPoll = useCallback(() => {
    stopPoll();
    const timer = setInterval(() => {
      try {
        // Reading can throw, for instance with nothing loaded. Without the catch the error would
        // escape from the timer; with it the tick is logged and the poll tries again a second
        // later.
        const { currentTime, duration } = audio.position();
        setPosition(currentTime);
        // 4.6 s of 5.3 s rounds to 5, equal to the whole seconds of the length, so the poll ends
        // here, ahead of the end report. The timer check keeps a tick from stopping a poll that
        // has since replaced its own.
        if (pollReachedEnd(currentTime, duration) && poll.current === timer) stopPoll();
      } catch (error) {
        console.log('【晨读】position not read', error instanceof Error ? error.message : String(error));
      }
    }, POLL_MS);
    // Set in time for the first tick, since an interval does not fire while the code that made it
    // is still running.
    poll.current = timer;
  }, [audio, stopPoll]);

  // Made on the first move of the slider, in the handler, where the poll may be touched.
  const seekDelay = useRef<Debounced<number> | null>(null);

  // Leaving stops everything at once, not when the closing card is gone: a seek due during
  // the slide-out would otherwise still be made. The player itself goes with the audio hook.
  const leave = useCallback(() => {
    // The poll goes first, so that no later tick tries to read a player that has been stopped or
    // removed.
    stopPoll();
    seekDelay.current?.cancel();
    audio.stop();
  }, [audio, stopPoll]);
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', leave), [leave, navigation]);
  // Covers an unmount that no beforeRemove announced. After an ordinary back both run, so leave
  // must bear being called twice. The cleanup also runs whenever leave changes, so audio has to
  // stay the same object between draws, or a redraw would stop the sound.
  useEffect(() => leave, [leave]);


  // Takes a place in the list, not an id. A place with no recording is ignored before anything is
  // touched. Tapping the row that is playing goes through here too and starts it anew.
  const choose = (index: number) => {
    const item = recordings[index];
    if (!item) return;
    setPosition(0);
    stopPoll();
    // A seek still waiting was meant for the recording before; left alone it would land in the new
    // one.
    seekDelay.current?.cancel();
    setCurrentTitle(item.title);
    setShowingPlay(false);
    setCurrentId(item.id);
    setLength(item.sec);
    finished.current = false;
    // Only begins the load. Playing and polling follow in onLoaded, so the bar must be reset by
    // then.
    audio.load(item.audio);
    place.current = index;
  };

  const step = (delta: -1 | 1) => {
    if (currentId === null) {
      ToastHost.show(NOTHING_CHOSEN, ToastHost.SHORT);
      return;
    }
    // From place 0 of 3, previous gives -1 and so null, and next gives 1. At null the current
    // recording simply goes on.
    const next = neighbourPlace(place.current, delta, recordings.length);
    if (next !== null) choose(next);
  };

  const play = () => {
    if (currentId === null) {
      ToastHost.show(NOTHING_CHOSEN, ToastHost.SHORT);
      return;
    }
    // After the end the player stands at its last moment, so it is sent back to 0 before playing.
    // After a pause, resume carries on from where it stopped, with no seek.
    if (finished.current) {
      setPosition(0);
      audio.seekTo(0);
      audio.play();
    } else {
      audio.resume();
    }
    startPoll();
    setShowingPlay(false);
    // Cleared after the branch above has read it; a pause and a second play will then resume
    // instead of starting over.
    finished.current = false;
  };

  // With the poll stopped the clock holds the last position read, up to a second behind the
  // player, until play starts polling again.
  const pause = () => {
    audio.pause();
    setShowingPlay(true);
    stopPoll();
    finished.current = false;
  };

  const slide = (value: number) => {
    // A tick during the drag would set the position back to the player's and pull the slider away
    // from the finger.
    stopPoll();
    // Made once and kept, so later moves share the same wait; a new one per move would let each
    // seek through. It therefore keeps the audio and startPoll of the draw in which it was made.
    // Moves to 1, 1.5, 2, 2.5 and 3, 400 ms apart, end in one seek to 3.
    seekDelay.current ??= debounce<number>(SEEK_DELAY_MS, (position) => {
      setPosition(position);
      audio.seekTo(position);
      // Polling resumes even if the player is paused; the seek does not start it playing, so the
      // clock just reads the new place.
      startPoll();
    });
    seekDelay.current.call(value);
  };

  // Null, 0 and NaN all fail the test, and the slider then gets a length of 0.
  const hasLength = typeof length === 'number' && length > 0;

  // The bar is a sibling of the list and not its footer, so it stays in place while the recordings
  // scroll. Its bottom padding grows by the inset to keep the buttons clear of the system's area.
  return (
    <View style={styles.screen} testID="reading.screen">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.header, { paddingTop: statusBarHeight }]}>
        <View style={styles.headerRow}>
          <BackButton onPress={() => navigation.goBack()} style={styles.back} testID="reading.back" />
          <AppText style={styles.headerTitle}>每日晨读</AppText>
        </View>
      </View>

      <View style={styles.tabs}>
        <View style={styles.tab} testID="reading.tab">
          <AppText style={styles.tabText}>声音</AppText>
          <View style={styles.tabMark} />
        </View>
      </View>
      <View style={styles.divider} />

      <PagedList
        style={styles.list}
        list={list}
        keyExtractor={(item, index) => `${String(item.id)}.${index}`}
        // Pulling asks again, with no indicator while it waits.
        pull="quietRefresh"
        empty={<EmptyView />}
        ItemSeparatorComponent={RowLine}
        testID="reading.list"
        renderItem={({ item, index }) => {
          // Matched by id and not by place, so the mark stays with its recording if a refresh
          // moves the rows.
          const playing = currentId !== null && item.id === currentId;
          return (
            <Pressable
              accessibilityRole="button"
              onPress={() => choose(index)}
              style={styles.row}
              testID={`reading.row.${String(item.id)}`}
            >
              <View style={styles.rowText}>
                <AppText numberOfLines={2} style={[styles.rowTitle, playing && styles.rowTitlePlaying]}>
                  {item.title}
                </AppText>
                <AppText style={styles.rowTime}>{item.time}</AppText>
              </View>
              <View style={styles.rowRight}>
                <Image
                  source={playing ? pictures.rowPlaying : pictures.rowPlay}
                  style={styles.rowMark}
                  testID={playing ? `reading.row.${String(item.id)}.playing` : undefined}
                />
                <AppText style={styles.rowLength}>{clockText(item.sec)}</AppText>
              </View>
            </Pressable>
          );
        }}
      />

      <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]} testID="reading.bar">
        <AppText numberOfLines={1} style={styles.barTitle} testID="reading.bar.title">
          {currentTitle}
        </AppText>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="上一个" onPress={() => step(-1)} style={styles.sideTarget} testID="reading.prev">
            <Image source={pictures.prev} style={styles.sideButton} />
          </Pressable>
          {showingPlay ? (
            <Pressable accessibilityRole="button" accessibilityLabel="播放" onPress={play} testID="reading.play">
              <Image source={pictures.play} style={styles.mainButton} />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="暂停" onPress={pause} testID="reading.pause">
              <Image source={pictures.pause} style={styles.mainButton} />
            </Pressable>
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="下一个" onPress={() => step(1)} style={styles.sideTarget} testID="reading.next">
            <Image source={pictures.next} style={styles.sideButton} />
          </Pressable>
        </View>
        <View style={styles.progress}>
          <AppText style={styles.clock} testID="reading.position">
            {clockText(position)}
          </AppText>
          <ProgressSlider
            label="播放进度"
            position={position}
            length={hasLength ? length : 0}
            onSeek={slide}
            look="page"
            style={styles.slider}
            testID="reading.slider"
          />
          <AppText style={styles.clock} testID="reading.length">
            {clockText(length)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is constant; a component made during each draw
 * would be mounted afresh each time.
 */
function RowLine() {
  return <View style={styles.rowLine} />;
}

/**
 * The list has flex 1 and takes the height that header, tabs and bar leave over. In a row the text
 * column does the same with the width, so a long title wraps beside the mark and length instead of
 * pushing them out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.primarySoft },
  headerRow: { height: 88, justifyContent: 'center', paddingHorizontal: spacing.lg },
  back: { position: 'absolute', left: 12, top: 12, padding: 4 },
  headerTitle: { fontSize: fontSizes.large + 2, fontWeight: 'bold', color: colors.text, marginTop: spacing.lg },
  tabs: { flexDirection: 'row', paddingHorizontal: spacing.lg },
  tab: { paddingTop: spacing.md, alignItems: 'center' },
  tabText: { fontSize: fontSizes.body + 1, fontWeight: 'bold', color: colors.primary },
  tabMark: { marginTop: spacing.sm, width: 20, height: 3, borderRadius: 2, backgroundColor: colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  rowText: { flex: 1, marginRight: spacing.md },
  rowTitle: { fontSize: fontSizes.body + 1, color: colors.textBody, lineHeight: lineHeightFor(fontSizes.body + 1) },
  rowTitlePlaying: { color: colors.primary },
  rowTime: { fontSize: fontSizes.small, color: colors.textFaint, marginTop: spacing.xs },
  rowRight: { alignItems: 'flex-end' },
  rowMark: { width: 20, height: 20 },
  rowLength: { fontSize: fontSizes.small, color: colors.textFaint, marginTop: spacing.xs },
  rowLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginHorizontal: spacing.lg },
  bar: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  barTitle: { fontSize: fontSizes.body, color: colors.textBody, textAlign: 'center', minHeight: lineHeightFor(fontSizes.body) },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  sideButton: { width: 28, height: 28 },
  // 44 points square around the 28-point picture, which stays 24 points from the main button.
  sideTarget: { width: 44, height: 44, marginHorizontal: spacing.xl - 8, alignItems: 'center', justifyContent: 'center' },
  mainButton: { width: 52, height: 52 },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  // A floor, not a width: a larger system text keeps the time on one line.
  clock: { fontSize: fontSizes.small, color: colors.textMuted, minWidth: 60, textAlign: 'center' },
  slider: { flex: 1, height: 32 },
});
