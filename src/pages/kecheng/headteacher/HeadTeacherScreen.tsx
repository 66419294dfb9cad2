/*
 * Loads the user's head teachers and draws one card for each, with a phone line to dial and two
 * buttons that copy an id. The list is fetched through `useScreenLoad` and kept in state; a tap
 * works straight from the card's own record and changes no state. Copying reports success through
 * the shared toast, and dialling is left to `dialNumber`. If the request fails, the list stays as
 * it was and no card appears.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getHeadMasterList } from '../../../api/catalogue/general';
import { mediaAddress } from '../../../api/media';
import type { HeadTeacher } from '../../../api/records/course';
import { useScreenLoad } from '../../../api/useScreenLoad';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';
import { dialNumber } from '../../../utils/dialler';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time; the
 * cast gives the untyped result the type `Image` expects.
 */
const qqIcon = require('../../../assets/home/wode/contact_qq.png') as ImageSourcePropType;
const wechatIcon = require('../../../assets/home/kecheng/pay_wechat.png') as ImageSourcePropType;

/** Puts `id` on the clipboard and says so; a clipboard that refuses says nothing false. */
async function copy(id: string, told: string): Promise<void> {
  // Catching here also matters to the callers: the buttons discard the promise with `void`, so a
  // rejection would otherwise go unhandled.
  try {
    // Awaited before the toast, so the message appears only after the clipboard has taken the id.
    await Clipboard.setStringAsync(id);
    ToastHost.show(told);
  } catch (error) {
    // A thrown value need not be an Error, so anything else is turned into text. The id itself is
    // not logged.
    console.log('【clipboard】not copied', error instanceof Error ? error.message : String(error));
  }
}

/** The user's head teachers: a phone number to dial, QQ and WeChat ids to copy. */
export function HeadTeacherScreen({ navigation }: RootScreenProps<'Lianxibanzhuren'>) {
  // Starts empty, so before the reply and after a failure the page shows its header over an empty
  // scroll area.
  const [teachers, setTeachers] = useState<HeadTeacher[]>([]);

  // Asked on the first show only, unlike a list that must be fresh on every focus.
  useScreenLoad(['firstShow'], async (send) => {
    const outcome = await send(() => getHeadMasterList({}));
    // Nothing is done here for a failure: its text reaches the user as a toast without this
    // screen's help.
    if (outcome.ok) setTeachers(outcome.reply.data);
  });

  // The index serves as the key, which is enough because the list is set as a whole and the cards
  // hold no state of their own. It also numbers the test ids, so the first card's phone line is
  // headTeacher.phone.0.
  return (
    <View style={styles.screen} testID="headTeacher.screen">
      <PageHeader navigation={navigation} name="联系班主任" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="headTeacher.list">
        {teachers.map((teacher, index) => {
          // May come back without an address, as for one that starts with file:. The card then
          // draws a plain circle of the same size, so the lines beside it do not shift.
          const photo = mediaAddress(teacher.head_img);
          return (
            <View key={index} style={styles.card} testID={`headTeacher.card.${index}`}>
              <View style={styles.top}>
                {photo ? (
                  <Image
                    source={{ uri: photo }}
                    style={styles.photo}
                    accessibilityLabel={`班主任${teacher.name}的照片`}
                    testID={`headTeacher.photo.${index}`}
                  />
                ) : (
                  <View style={styles.photo} />
                )}
                <View style={styles.lines}>
                  <AppText style={styles.line}>班主任:{teacher.name}</AppText>
                  <AppText style={styles.line}>管理班级:{teacher.class}</AppText>
                  <AppText
                    accessibilityRole="link"
                    onPress={() => dialNumber(teacher.mobile)}
                    style={[styles.line, styles.phone]}
                    testID={`headTeacher.phone.${index}`}
                  >
                    电话:{teacher.mobile}
                  </AppText>
                </View>
              </View>
              <View style={styles.divider} />
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="复制QQ号"
                  onPress={() => void copy(teacher.qq, 'QQ号已复制')}
                  style={styles.button}
                  testID={`headTeacher.qq.${index}`}
                >
                  <Image source={qqIcon} style={styles.icon} />
                  <AppText style={styles.buttonText}>QQ</AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="复制微信号"
                  onPress={() => void copy(teacher.wx, '微信号已复制')}
                  style={styles.button}
                  testID={`headTeacher.wx.${index}`}
                >
                  <Image source={wechatIcon} style={styles.icon} />
                  <AppText style={styles.buttonText}>微信</AppText>
                </Pressable>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Width and height of the photo in layout units; half of it, 32, as the corner radius makes the
 * square a circle.
 */
const PHOTO = 64;

/**
 * The phone line's padding is derived from its text: with a line height of 24, for instance, it
 * would be 10 above and 10 below, which adds up to 44. A larger line height shrinks the padding,
 * so the target keeps its height as long as the text fits into 44. The card has no bottom padding
 * because the button row, at least 48 high, closes it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1, flexBasis: 0 },
  content: { padding: spacing.md },
  card: { marginBottom: spacing.md, padding: spacing.lg, paddingBottom: 0, borderRadius: 8, backgroundColor: colors.white },
  top: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, backgroundColor: colors.divider },
  lines: { flex: 1, marginLeft: spacing.lg },
  line: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
  // The line itself is the target: tall enough for a finger.
  phone: { minHeight: 44, paddingVertical: (44 - lineHeightFor(fontSizes.body)) / 2, color: colors.primary },
  divider: { marginTop: spacing.sm, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, marginRight: spacing.xs },
  buttonText: { fontSize: fontSizes.body, lineHeight: lineHeightFor(fontSizes.body), color: colors.textBody },
});
