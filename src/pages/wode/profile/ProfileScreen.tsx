/*
 * Shows the signed-in user's picture, name and gender from the Redux store and lets the user
 * change them. A picture change goes through three steps, pick, fit and upload; a gender change is
 * one request from a dialog. Both write their result back into userInfo, so the screen redraws
 * from the store and keeps no copy of its own. The name is only shown here, and its row leads to
 * the 'bianjinicheng' route. The one piece of local state is whether the gender dialog is open.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { changeUserInfo } from '../../../api/catalogue/general';
import { SERVER_BASE } from '../../../api/config';
import { text } from '../../../api/read';
import { useRequest } from '../../../api/useRequest';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { ModalBox } from '../../../components/ModalBox';
import { PageHeader } from '../../../components/PageHeader';
import { ToastHost } from '../../../components/ToastHost';
import { type RootState, useAppSelector } from '../../../store';
import type { UserInfo } from '../../../store/userInfo';
import { changeCountInfo } from '../../../store/actions';
import { colors, fontSizes, spacing } from '../../../theme';
import { avatarFile, pickAvatarPictures, type PickedPicture } from './avatarPicker';
import { fitAvatar } from './fitAvatar';

const ARROW = require('../../../assets/home/public/rightXG.png') as number;
const AVATAR_SIZE = 88;

/**
 * The server takes the code, while the store and the screen hold the label: picking 男 sends gender
 * '1' and then stores '男'. `as const` keeps the literal types from which Gender is derived.
 */
const GENDERS = [
  { label: '男', code: '1' },
  { label: '女', code: '0' },
] as const;
type Gender = (typeof GENDERS)[number];

export function ProfileScreen({ navigation }: RootScreenProps<'gerenziliao'>) {
  const store = useStore<RootState>();
  const send = useRequest();
  const userInfo = useAppSelector((state) => state.WoDeReducer.userInfo);
  // An empty avatar selects the outlined placeholder. Any other value is joined straight onto
  // SERVER_BASE.api with no separator, so the store has to hold a path such as '/a.png' and not a
  // full address.
  const avatar = text(userInfo.avatar);
  const nickname = text(userInfo.nickname);
  const gender = text(userInfo.gender);
  const [genderOpen, setGenderOpen] = useState(false);

  // Each change sets only its own field, on the user as it stands when its reply comes, so
  // that an upload and a gender change under way together do not undo each other.
  const merge = (field: Partial<UserInfo>) =>
    store.dispatch(changeCountInfo({ ...store.getState().WoDeReducer.userInfo, ...field }));

  // Sends the first picture and stores the path the server answers with, not the local uri,
  // because the picture is drawn from the server's address. An empty list, or a first picture
  // without a uri, ends here with no request. After a failed upload the old avatar stays in the
  // store.
  const uploadImage = async (pictures: readonly PickedPicture[]) => {
    const file = avatarFile(pictures);
    if (!file) return;
    const outcome = await send(() => changeUserInfo({ file }), { failure: 'silent' });
    if (outcome?.ok) merge({ avatar: text(outcome.reply.data) });
  };

  // The order matters: the upload takes its uri, type and name from what fitAvatar returns, which
  // is either the scaled copy or the pictures as picked. Null, from a cancelled or failed picker,
  // stops before any scaling or request.
  const changeAvatar = async () => {
    const pictures = await pickAvatarPictures();
    if (!pictures) return;
    await uploadImage(await fitAvatar(pictures));
  };

  // Changes the gender and closes the dialog once the reply is in, so the dialog stays open while
  // the request is out.
  const pickGender = async (picked: Gender) => {
    // Compared by label, since that is what the store holds. A tap on the current gender closes
    // the dialog without a request; a user with no gender yet matches neither choice, so both of
    // them send.
    if (picked.label === gender) {
      setGenderOpen(false);
      return;
    }
    const outcome = await send(() => changeUserInfo({ gender: picked.code }), { failure: 'silent' });
    // Without an outcome there is nothing to merge and nothing to report, so no toast or state
    // change follows.
    if (!outcome) return;
    if (outcome.ok) {
      // The label is merged, not the code that was sent: the row shows this value as it stands,
      // and the comparison at the top of pickGender relies on it.
      merge({ gender: picked.label });
      ToastHost.show('修改成功', ToastHost.SHORT);
    } else {
      // A refused or failed change still lets the user out of the dialog.
      if (!outcome.noSession) console.log('【profile】gender change failed', outcome.text);
      // The request was sent with 'silent', so the message is given here. A refusal and a missing
      // session show the same toast; only the log tells them apart.
      ToastHost.show('修改失败', ToastHost.SHORT);
    }
    setGenderOpen(false);
  };

  // The dialog's onRequestClose does nothing, so a close request such as Android's back button
  // leaves genderOpen as it is. Only pickGender sets it to false again.
  return (
    <View style={styles.page} testID="profile.screen">
      <PageHeader navigation={navigation} name="个人信息" />
      <ScrollView contentContainerStyle={styles.body}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更换头像"
          onPress={() => void changeAvatar()}
          style={styles.avatarButton}
          testID="profile.avatar"
        >
          {avatar !== '' ? (
            <Image source={{ uri: `${SERVER_BASE.api}${avatar}` }} style={styles.avatar} testID="profile.avatarPicture" />
          ) : (
            <View style={[styles.avatar, styles.emptyAvatar]} testID="profile.avatarEmpty" />
          )}
        </Pressable>
        <AppText style={styles.hint}>点击头像可更换照片</AppText>
        <View style={styles.box}>
          <Row label="姓名" value={nickname} onPress={() => navigation.navigate('bianjinicheng')} testID="profile.nickname" />
          <View style={styles.divider} />
          <Row label="性别" value={gender} onPress={() => setGenderOpen(true)} testID="profile.gender" />
        </View>
      </ScrollView>
      <ModalBox visible={genderOpen} label="选择性别" onRequestClose={() => undefined}>
        <View style={styles.genderCard}>
          {GENDERS.map((choice, index) => (
            <View key={choice.code}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                onPress={() => void pickGender(choice)}
                style={styles.genderChoice}
                testID={`profile.gender.${choice.code}`}
              >
                <AppText style={styles.genderText}>{choice.label}</AppText>
              </Pressable>
            </View>
          ))}
        </View>
      </ModalBox>
    </View>
  );
}

/**
 * One tappable line of the box. Label and value are joined for screen readers, so the row is read
 * as one button, for example "性别 男". The value carries the row's testID with '.value' added, as in
 * 'profile.gender.value'. A long value shrinks to the room the label leaves and is cut to one
 * line.
 */
function Row({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${value}`} onPress={onPress} style={styles.row} testID={testID}>
      <AppText style={styles.rowLabel}>{label}</AppText>
      <View style={styles.rowEnd}>
        <AppText style={styles.rowValue} numberOfLines={1} testID={`${testID}.value`}>
          {value}
        </AppText>
        <Image source={ARROW} style={styles.arrow} accessibilityIgnoresInvertColors />
      </View>
    </Pressable>
  );
}

/**
 * Half of AVATAR_SIZE as the radius, 88 / 2 = 44, turns the square picture into a circle. The
 * empty avatar shares that style and adds only a border, so the layout does not shift when a
 * picture takes its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', paddingVertical: spacing.lg },
  avatarButton: { minWidth: 44, minHeight: 44, borderRadius: AVATAR_SIZE / 2 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  emptyAvatar: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.fieldLine },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textMuted },
  box: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    borderRadius: 8,
  },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md },
  rowLabel: { fontSize: fontSizes.body, color: colors.text },
  rowEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: spacing.md },
  rowValue: { flexShrink: 1, fontSize: fontSizes.body, color: colors.textMuted },
  arrow: { width: 14, height: 14, marginLeft: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  genderCard: { minWidth: 240, backgroundColor: colors.white, borderRadius: 8 },
  genderChoice: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  genderText: { fontSize: fontSizes.body, color: colors.text },
});
