/*
 * Takes a new nickname and hands it to the save hook, which also receives the navigation object.
 * The input is uncontrolled: it starts empty, and its text is kept in a ref that the header's
 * action reads.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { RootScreenProps } from '../../../app/routeTypes';
import { PageHeader } from '../../../components/PageHeader';
import { colors, fontSizes, spacing } from '../../../theme';
import { useNicknameSave } from './nicknameSave';

export function NicknameScreen({ navigation }: RootScreenProps<'bianjinicheng'>) {
  const save = useNicknameSave(navigation);
  // What "保存" sends is the text at the moment it is tapped.
  const typed = useRef('');

  return (
    <View style={styles.page} testID="nickname.screen">
      <PageHeader
        navigation={navigation}
        name="个人信息"
        action={{ label: '保存', onPress: () => void save(typed.current), testID: 'pageHeader.save' }}
      />
      <TextInput
        accessibilityLabel="昵称"
        onChangeText={(value) => {
          // Writing to a ref causes no render, and the header's handler still sees the newest text
          // because it reads `typed.current` on the tap. Tapping before typing passes the empty
          // string.
          typed.current = value;
        }}
        style={styles.input}
        testID="nickname.input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  input: {
    minHeight: 44,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
    fontSize: fontSizes.body,
    color: colors.text,
  },
});
