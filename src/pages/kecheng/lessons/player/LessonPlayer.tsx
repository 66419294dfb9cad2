/*
 * Plays one lesson with its own controls, switches between portrait and full screen, and shows the
 * course description below the video. The states playing, rate and localPath say what is wanted,
 * and effects carry them to the native player; its events come back as loading, duration and
 * position. The stream is set as the source first and is replaced when the folder listing holds a
 * local copy. Refs keep what long-lived listeners need at the moment of an event, and lessonRules
 * decides about automatic starts and pauses.
 */
import { useEventListener } from 'expo';
import * as FileSystem from 'expo-file-system/legacy';
import * as Network from 'expo-network';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { courseInfo } from '../../../../api/catalogue/course';
import { useScreenLoad } from '../../../../api/useScreenLoad';
import type { Lesson } from '../../../../api/records/course';
import { AppText } from '../../../../components/AppText';
import { HtmlContent } from '../../../../components/HtmlContent';
import { ProgressSlider } from '../../../../components/ProgressSlider';
import { createToastController, ToastView } from '../../../../components/ToastHost';
import { colors, fontSizes } from '../../../../theme';
import { hasLessonVideoFolder, VIDEO_PATH } from '../../../../utils/videoFolder';
import {
  formatPlayTime,
  localCopyPath,
  playingAfterNetworkChange,
  startsWhenLoaded,
} from '../lessonRules';
import { storedCourseFields } from '../../course/storedCourse';

const pictures = {
  play: require('../../../../assets/home/kecheng/player_play.png'),
  pause: require('../../../../assets/home/kecheng/player_pause.png'),
  bigPlay: require('../../../../assets/home/kecheng/player_play_big.png'),
  fullscreen: require('../../../../assets/home/kecheng/player_fullscreen.png'),
  shrink: require('../../../../assets/home/kecheng/player_shrink.png'),
  back: require('../../../../assets/home/kecheng/player_back.png'),
};

/**
 * Height of the video area in portrait; the description scrolls in the space below it.
 */
const PORTRAIT_VIDEO_HEIGHT = 250;
const LOCAL_COPY_TOAST = '该视频已下载,播放本地视频';
/** What the rate button reads until a rate is chosen. */
const RATE_UNSET = '倍速';
/**
 * The key serves as React key and as the end of the testID, for example "player.rate.1.5"; the
 * label is what the rate button shows after the choice.
 */
const RATES = [
  { label: '2.0X', rate: 2, key: '2' },
  { label: '1.5X', rate: 1.5, key: '1.5' },
  { label: '1.0X', rate: 1, key: '1' },
] as const;

interface Props {
  visible: boolean;
  /** Asks the lesson list to close the player. */
  onCloseVideoModal: () => void;
  currentVideo: Lesson | null;
}

/**
 * The full-screen lesson player over the lesson list. It exists only while open, so that each
 * opening starts again from the beginning of the lesson with nothing kept from before.
 */
export function LessonPlayer({ visible, onCloseVideoModal, currentVideo }: Props) {
  // Returning null unmounts PlayerSession, which drops its state and runs its cleanups: listeners
  // are removed and a turned screen goes back to portrait.
  if (!visible || !currentVideo) return null;
  return <PlayerSession lesson={currentVideo} onClose={onCloseVideoModal} />;
}

/**
 * A promise can reject with something other than an Error, which has no message to read; such a
 * value is turned into text instead.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Does not wait for the lock, and catches its failure so that it cannot surface as an unhandled
 * rejection.
 */
function lockOrientation(lock: ScreenOrientation.OrientationLock): void {
  // The web has no lock outside its own full-screen mode; the layout follows the state anyway.
  ScreenOrientation.lockAsync(lock).catch((error: unknown) => {
    console.log('【LessonPlayer】orientation lock failed', describe(error));
  });
}

// The player is a native object driven through its properties, not React state.
function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

function setPlaybackRate(player: VideoPlayer, rate: number): void {
  player.playbackRate = rate;
}

function PlayerSession({ lesson, onClose }: { lesson: Lesson; onClose: () => void }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // StatusBar.currentHeight has a value on Android only, so elsewhere the safe-area inset serves.
  // The first value is kept, because insets can change when the phone turns or the status bar
  // hides.
  const [topSpace] = useState(() => StatusBar.currentHeight ?? insets.top);
  const [toast] = useState(createToastController);
  // Starts one window height below its place; the mount effect brings it up to 0.
  const [slide] = useState(() => new Animated.Value(window.height));

  // The wish to play, not the native state. Buttons, network changes and the end of the video set
  // it, and one effect turns it into play or pause.
  const [playing, setPlaying] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const [loading, setLoading] = useState(false);
  // Stays 0 until the video first reports readyToPlay.
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [landscape, setLandscape] = useState(false);
  // Kept apart from its label: choosing "1.0X" leaves the rate at 1 but changes the button from
  // "倍速" to "1.0X".
  const [rate, setRate] = useState(1);
  const [rateLabel, setRateLabel] = useState<string>(RATE_UNSET);
  const [rateMenuOpen, setRateMenuOpen] = useState(false);
  // Null while the lesson streams. Setting it makes the effect below swap the player's source.
  const [localPath, setLocalPath] = useState<string | null>(null);
  const [description, setDescription] = useState('');

  // No address (none sent, or refused) loads nothing rather than the page's own address.
  const player = useVideoPlayer(lesson.video || null, (created) => {
    // In seconds. expo-video sends no timeUpdate events unless an interval is set, and the slider
    // would then stand still during play.
    created.timeUpdateEventInterval = 0.25;
  });

  // Read by listeners that outlive a render.
  const networkType = useRef<Network.NetworkStateType | undefined>(undefined);
  // Tells the network listener, which is installed once, whether a local copy is in use; from its
  // closure it would see only the first render's localPath.
  const local = useRef(false);
  // The same fact as landscape, for code that cannot wait for a render or belongs to an earlier
  // one, such as the cleanup on unmount.
  const landscapeNow = useRef(false);
  // The end leaves the video player at the end: play then starts the lesson again.
  const ended = useRef(false);
  // A source starts by itself at most once, not again after each buffering pause.
  const autoStarted = useRef<string | null>(null);

  // The native driver does not exist on the web, so the slide runs in JavaScript there.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);

  // A failure leaves the description "-"; a player closed meanwhile asks nothing more.
  useScreenLoad(['firstShow'], async (send) => {
    // The description belongs to the stored course and not to the single lesson, so the request
    // takes the course fields; without a stored course nothing is sent.
    const fields = await storedCourseFields();
    if (fields === null) return;
    const outcome = await send(() => courseInfo(fields), { failure: 'silent' });
    if (outcome.ok) setDescription(outcome.reply.data?.des ?? '');
  });

  useEffect(() => {
    if (!hasLessonVideoFolder()) return;
    // The listing may arrive after the player has closed or the lesson has changed. The cleanup
    // clears this flag, and the late answer is then dropped.
    let alive = true;
    FileSystem.readDirectoryAsync(VIDEO_PATH).then(
      (entries) => {
        // With the entry "abc123" listed, an address ending in "/abc123.mp4" gives VIDEO_PATH
        // followed by "abc123/index.mp4". Without a matching entry the result is null and the
        // stream stays.
        const path = localCopyPath(lesson.video, entries);
        if (!alive || !path) return;
        // Set together with the state but effective at once, so a network change arriving before
        // the next render already counts the lesson as local.
        local.current = true;
        setLocalPath(path);
        toast.show(LOCAL_COPY_TOAST, 1500);
      },
      (error: unknown) => console.log('【LessonPlayer】lesson-video folder not listed', describe(error)),
    );
    return () => {
      alive = false;
    };
  }, [lesson.video, toast]);

  // The new source loads like the first one and reports readyToPlay again, which gives onLoaded a
  // second chance to start the lesson, now from the local copy.
  useEffect(() => {
    if (!localPath) return;
    player.replaceAsync({ uri: localPath }).catch((error: unknown) => {
      console.log('【LessonPlayer】local copy not loaded', describe(error));
    });
  }, [localPath, player]);

  // Runs on mount too, where playing is false and the player is simply kept paused.
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);

  useEffect(() => {
    setPlaybackRate(player, rate);
  }, [rate, player]);

  useEffect(() => {
    let alive = true;
    Network.getNetworkStateAsync().then(
      (state) => {
        // Records the type to compare the first change with. Until it is known, the undefined type
        // counts as metered, so a change arriving earlier pauses nothing.
        if (alive) networkType.current = state.type;
      },
      (error: unknown) => console.log('【LessonPlayer】network state unknown', describe(error)),
    );
    const subscription = Network.addNetworkStateListener((state) => {
      // Has to be read before the next line overwrites it, since the rule needs both the old and
      // the new type.
      const before = networkType.current;
      networkType.current = state.type;
      // The listener can also report a state whose type is the same; that is no move between
      // networks.
      if (before === state.type) return;
      // The updater form supplies the current value, because this closure knows only the first
      // render's playing. A stream on Wi-Fi that moves to mobile data goes from true to false; a
      // local copy stays as it was.
      setPlaying((now) => playingAfterNetworkChange(now, local.current, before, state.type));
    });
    return () => {
      alive = false;
      subscription.remove();
    };
  }, []);

  useEffect(
    () => () => {
      // Closed by something other than the player itself: never leave the app turned.
      if (landscapeNow.current) lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    },
    [],
  );

  // The ref changes first and at once, so a back press that comes before the next render already
  // finds portrait.
  const toPortrait = () => {
    landscapeNow.current = false;
    setLandscape(false);
    lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  };

  const toLandscape = () => {
    landscapeNow.current = true;
    setLandscape(true);
    lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE);
  };

  // Takes one step at a time: from full screen it returns to portrait, and only from portrait does
  // it close the player.
  const back = () => {
    if (landscapeNow.current) toPortrait();
    else onClose();
  };
  const backRef = useRef(back);
  // Without a dependency list this runs after every render, so the hardware listener, registered
  // once, calls the newest back with the newest onClose.
  useEffect(() => {
    backRef.current = back;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // True marks the press as handled. Otherwise React Native would pass it on, and the lesson
      // list below could be left.
      return true;
    });
    return () => subscription.remove();
  }, []);

  // Runs on each readyToPlay, including those after buffering. If the stream is ready first,
  // lesson.video is recorded; when the local copy then becomes ready, localPath differs from it
  // and the start rule is applied once more.
  const onLoaded = () => {
    const source = localPath ?? lesson.video;
    if (autoStarted.current === source) return;
    // Marked before the network answer arrives, so that a further readyToPlay in the meantime
    // starts no second check, and a lesson the user has paused is not set going by later
    // buffering.
    autoStarted.current = source;
    // Asked afresh, because the request made on mount may not have answered yet and the ref could
    // still be undefined.
    Network.getNetworkStateAsync().then(
      (state) => {
        networkType.current = state.type;
        if (startsWhenLoaded(local.current, state.type)) setPlaying(true);
      },
      (error: unknown) => console.log('【LessonPlayer】network state unknown', describe(error)),
    );
  };

  // useEventListener calls the listener of the latest render, so the handlers here see the current
  // playing and localPath without refs.
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') {
      setLoading(true);
    } else if (status === 'readyToPlay') {
      // Read at each readyToPlay, as the length is known only then and a replaced source brings
      // its own.
      setDuration(player.duration);
      setLoading(false);
      onLoaded();
    } else if (status === 'error') {
      console.log('【LessonPlayer】video failed', error?.message ?? '');
    }
  });

  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    // Updates during a pause are ignored; one arriving after the end would otherwise move the
    // slider from 0 back to the end.
    if (playing) setPosition(currentTime);
  });

  // Only the shown position returns to 0 here. The native player rests at the end, and the ended
  // flag remembers that for the next press of play.
  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
    setPosition(0);
    setPlaying(false);
  });

  // After a 120-second lesson ends, the slider shows 0 while the player still stands at 120. The
  // press seeks to 0 first, and the effect calls play after the render that follows.
  const togglePlay = () => {
    if (!playing && ended.current) {
      ended.current = false;
      seekTo(player, 0);
    }
    setPlaying(!playing);
  };

  // Clears the ended flag, or the next press of play would throw away the chosen place and go to
  // 0. The position is set directly so that the slider does not wait for a timeUpdate, and a
  // paused lesson starts playing from there.
  const seek = (value: number) => {
    ended.current = false;
    setPosition(value);
    if (!playing) setPlaying(true);
    seekTo(player, value);
  };

  // The rate effect passes the new speed to the player, whether it is playing or paused.
  const chooseRate = (choice: (typeof RATES)[number]) => {
    setRate(choice.rate);
    setRateLabel(choice.label);
    setRateMenuOpen(false);
  };

  // Full screen takes its size from useWindowDimensions, so the area follows once the window has
  // really turned.
  const videoSize = landscape
    ? { width: window.width, height: window.height }
    : { width: window.width, height: PORTRAIT_VIDEO_HEIGHT };

  // Within the video area later children lie above earlier ones, so the buttons get a touch before
  // the tap area behind them. The dimming and the spinner let touches through, and "box-none" does
  // so beside the big play button. The rate menu hides with the controls but keeps its open state,
  // so it returns with them.
  return (
    <Animated.View style={[styles.layer, { transform: [{ translateY: slide }] }]} testID="player.screen">
      <StatusBar hidden={landscape} barStyle="light-content" />
      {landscape ? null : <View style={[styles.topSpace, { height: topSpace }]} />}
      <View style={[styles.video, videoSize]} testID="player.videoArea">
        <VideoView
          player={player}
          nativeControls={false}
          contentFit="contain"
          style={styles.videoFill}
          testID="player.video"
        />
        {playing ? null : <View pointerEvents="none" style={styles.dim} />}
        {/* While the controls show, a screen reader reaches each of them and gains nothing from
            hiding them: the tap area is then for fingers only. Once hidden, it is the one way
            to bring them back. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="显示控制栏"
          aria-hidden={controlsShown}
          tabIndex={controlsShown ? -1 : 0}
          style={StyleSheet.absoluteFill}
          onPress={() => setControlsShown((shown) => !shown)}
          testID="player.tapArea"
        />
        {loading ? (
          <View pointerEvents="none" style={styles.centre}>
            <ActivityIndicator color={colors.white} size="large" testID="player.loading" />
          </View>
        ) : null}
        {playing ? null : (
          <View pointerEvents="box-none" style={styles.centre}>
            <Pressable accessibilityRole="button" accessibilityLabel="播放" onPress={togglePlay} testID="player.bigPlay">
              <Image source={pictures.bigPlay} style={styles.bigPlay} />
            </Pressable>
          </View>
        )}
        {controlsShown ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={back}
              style={[styles.back, landscape ? styles.backLandscape : null]}
              testID="player.close"
            >
              <Image source={pictures.back} style={styles.backIcon} />
            </Pressable>
            {rateMenuOpen ? (
              <View style={styles.rateMenu} testID="player.rateMenu">
                {RATES.map((choice) => (
                  <Pressable
                    key={choice.key}
                    accessibilityRole="button"
                    accessibilityLabel={`倍速 ${choice.label}`}
                    onPress={() => chooseRate(choice)}
                    style={styles.rateChoice}
                    testID={`player.rate.${choice.key}`}
                  >
                    <AppText style={styles.controlText}>{choice.label}</AppText>
                  </Pressable>
                ))}
              </View>
            ) : null}
            <View style={styles.bar} testID="player.controls">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={playing ? '暂停' : '播放'}
                onPress={togglePlay}
                style={styles.barButton}
                testID="player.play"
              >
                <Image source={playing ? pictures.pause : pictures.play} style={styles.barIcon} />
              </Pressable>
              <ProgressSlider
                label="播放进度"
                position={position}
                length={duration}
                onSeek={seek}
                look="video"
                style={styles.slider}
                testID="player.slider"
              />
              <AppText style={styles.controlText} testID="player.time">
                {`${formatPlayTime(position)}/${formatPlayTime(duration)}`}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={rateLabel === RATE_UNSET ? rateLabel : `倍速 ${rateLabel}`}
                aria-expanded={rateMenuOpen}
                onPress={() => setRateMenuOpen((open) => !open)}
                style={[styles.barButton, styles.rateLabel]}
                testID="player.rate"
              >
                <AppText style={styles.controlText}>{rateLabel}</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={landscape ? '退出全屏' : '全屏'}
                onPress={landscape ? toPortrait : toLandscape}
                style={styles.barButton}
                testID="player.fullscreen"
              >
                <Image source={landscape ? pictures.shrink : pictures.fullscreen} style={styles.barIcon} />
              </Pressable>
            </View>
          </>
        ) : null}
      </View>
      {landscape ? null : (
        <ScrollView style={styles.description} contentContainerStyle={styles.descriptionContent} testID="player.description">
          {/* A new text draws a new HtmlContent: it takes its text once. */}
          <HtmlContent key={description} html={description} />
        </ScrollView>
      )}
      <ToastView toast={toast} fixedPosition="top" testID="player.toast" />
    </Animated.View>
  );
}

/**
 * The layer needs both zIndex and elevation, as Android also orders views by elevation. The rate
 * menu's bottom of 44 clears the bar's buttons, which stand 44 high from the video's foot, 4 more
 * than the bar's 40.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.white, zIndex: 100, elevation: 100 },
  topSpace: { backgroundColor: colors.videoBlack },
  video: { backgroundColor: colors.videoBlack, overflow: 'hidden' },
  // On the web the view is the <video> element itself, which insets alone do not stretch: it
  // keeps its own size unless given the frame's.
  videoFill: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bigPlay: { width: 60, height: 60 },
  // A 44-point target around the 22-point arrow, which stays 16 points in from the corner.
  back: { position: 'absolute', left: 5, top: 5, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backLandscape: { top: 0 },
  backIcon: { width: 22, height: 22 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  // 44 points square around a 20-point icon: the target reaches 4 points above the bar, whose
  // foot is the video's edge, and its icon stays in the middle of the bar.
  barButton: {
    alignSelf: 'flex-end',
    minWidth: 44,
    height: 44,
    paddingTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barIcon: { width: 20, height: 20 },
  slider: { flex: 1, marginHorizontal: 6, height: 30 },
  controlText: { color: colors.white, fontSize: fontSizes.small },
  rateLabel: { marginLeft: 4 },
  rateMenu: {
    position: 'absolute',
    right: 36,
    bottom: 44,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingVertical: 4,
  },
  rateChoice: { paddingHorizontal: 14, paddingVertical: 6 },
  description: { flex: 1 },
  descriptionContent: { padding: 16 },
});
