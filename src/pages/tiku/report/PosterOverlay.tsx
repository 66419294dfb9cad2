/*
 * Draws the result poster over a report: the picture or a failure text, a short message on top of
 * it, a line of text and a bar with two buttons. While `sheetOpen` is true, a sheet with the share
 * and save choices and a cancel button lies over all of that. The component keeps no state of its
 * own: what shows follows from the props, and a press only calls the matching callback. To move
 * the view on, the owner has to pass new props.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes } from '../../../theme';

/**
 * Fills both the bar under the picture and the sheet's cancel button, so the two stay alike.
 */
const REPORT_BLUE = colors.answerBlueInk;
// Not see-through: the report beneath would show through wherever the poster leaves room
// (around a picture that does not fill its box, or everywhere when there is none).
const POSTER_GROUND = colors.posterGround;
// Below the picture: the line (10 + its text) and the bar (12 + 44), with a little room.
const BELOW_PICTURE = 10 + 22 + 12 + 44 + 16;

/**
 * `action` is what `onChoice` receives and also the React key of the button, so no two entries may
 * share one. The buttons stand in the row in the order given here.
 */
const CHOICES: { testID: string; label: string; picture: ImageSourcePropType; action: 'chat' | 'moments' | 'save' }[] = [
  { testID: 'report.share.chat', label: '分享到微信', picture: require('../../../assets/poster/share_chat.png'), action: 'chat' },
  { testID: 'report.share.moments', label: '分享到朋友圈', picture: require('../../../assets/poster/share_moments.png'), action: 'moments' },
  { testID: 'report.save', label: '保存图片', picture: require('../../../assets/poster/save_picture.png'), action: 'save' },
];

interface Props {
  /**
   * An empty address draws no picture and `failure` takes its place; with both empty the box stays
   * blank but keeps its size. A non-empty address wins over `failure`.
   */
  posterUrl: string;
  /** Shown where the picture would be when the report could not be made. */
  failure: string;
  /** The short text over the picture; null when none shows. */
  message: string | null;
  /**
   * Held by the owner: neither a choice nor cancel hides the sheet until this turns false.
   */
  sheetOpen: boolean;
  onContinue(): void;
  onOpenSheet(): void;
  onCloseSheet(): void;
  /**
   * Gets the pressed entry's `action`; the sharing or saving itself is left to the owner.
   */
  onChoice(action: 'chat' | 'moments' | 'save'): void;
}

/** The result poster over the whole report, and the share sheet that rises over it. */
export function PosterOverlay({ posterUrl, failure, message, sheetOpen, onContinue, onOpenSheet, onCloseSheet, onChoice }: Props) {
  // The hook renders the poster anew when the window changes size, as on rotation, so the
  // picture's box follows it.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Four fifths of the window, less what the line and the bar need on a short window.
  const pictureHeight = Math.max(0, Math.min(height * 0.8, height - insets.top - insets.bottom - BELOW_PICTURE));
  // With a window 800 high and insets of 40 and 20, four fifths is 640 but only 800 - 60 - 104 =
  // 636 is left, so the box is 636 high. With 1000 and the same insets, 800 is less than 836 and
  // wins. On a tiny window the difference would fall below zero, which the outer Math.max holds at
  // 0.
  return (
    <View style={[styles.overlay, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="report.poster">
      <View style={[styles.pictureBox, { width: width - 48, height: pictureHeight }]}>
        {posterUrl ? (
          <Image
            source={{ uri: posterUrl }}
            accessibilityLabel="打卡海报"
            resizeMode="contain"
            style={styles.picture}
            testID="report.posterImage"
          />
        ) : failure ? (
          <AppText style={styles.failure} testID="report.poster.failure">
            {failure}
          </AppText>
        ) : null}
        {message !== null ? (
          <View style={styles.messageBox} pointerEvents="none">
            <AppText style={styles.messageText} testID="report.message">
              {message}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.line}>生成你的打卡海报</AppText>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onContinue} style={styles.barButton} testID="report.continue">
          <AppText style={styles.barText}>继续</AppText>
        </Pressable>
        <AppText style={styles.barText}>|</AppText>
        <Pressable accessibilityRole="button" onPress={onOpenSheet} style={styles.barButton} testID="report.share">
          <AppText style={styles.barText}>分享</AppText>
        </Pressable>
      </View>

      {sheetOpen ? (
        <View style={styles.dim}>
          <View style={styles.sheet} testID="report.shareSheet">
            <View style={styles.choices}>
              {CHOICES.map((choice) => (
                <Pressable
                  key={choice.action}
                  accessibilityRole="button"
                  onPress={() => onChoice(choice.action)}
                  style={styles.choice}
                  testID={choice.testID}
                >
                  <Image source={choice.picture} style={styles.choicePicture} />
                  <AppText style={styles.choiceLabel}>{choice.label}</AppText>
                </Pressable>
              ))}
            </View>
            <Pressable accessibilityRole="button" onPress={onCloseSheet} style={[styles.cancel, { paddingBottom: insets.bottom }]} testID="report.share.cancel">
              <AppText style={styles.cancelText}>取消</AppText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `BELOW_PICTURE` repeats numbers from here: the top margin 10 of `line`, and the top margin 12
 * and height 44 of `bar`. Change them together, or the bar can be pushed off a short window.
 * `overlay` and `dim` both fill their parent, and because `dim` is rendered last it lies over the
 * poster and its bar.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: POSTER_GROUND,
  },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  failure: { color: colors.white, fontSize: fontSizes.body, textAlign: 'center', paddingHorizontal: 24 },
  messageBox: {
    position: 'absolute',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
  },
  messageText: { color: colors.white, fontSize: fontSizes.body },
  line: { marginTop: 10, color: colors.white, fontSize: fontSizes.body },
  bar: {
    marginTop: 12,
    minHeight: 44,
    width: 220,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: REPORT_BLUE,
  },
  barButton: { flex: 1, alignSelf: 'stretch', minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  barText: { color: colors.white, fontSize: fontSizes.title },
  dim: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 22 },
  choice: { alignItems: 'center', width: 96 },
  choicePicture: { width: 52, height: 52 },
  choiceLabel: { marginTop: 8, fontSize: fontSizes.small, color: colors.text },
  cancel: { minHeight: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: REPORT_BLUE },
  cancelText: { color: colors.white, fontSize: fontSizes.title },
});
