/*
 * Confirms that a refund application has been submitted, with a picture, a title and a note, all
 * fixed. It sends no request and reads no route parameters, so it relies on the route being opened
 * only after the application has gone through.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { useScreenTitle } from '../../../components/screenTitle';
import { colors, fontSizes, lineHeightFor, spacing } from '../../../theme';

/**
 * The path has to be a literal, because the bundler resolves `require` of a picture when it builds
 * the bundle. The cast is needed as `require` gives no useful type.
 */
const successPicture = require('../../../assets/home/kecheng/refund_success.png') as ImageSourcePropType;

/** Shown once an application is in; its arrow leaves the whole refund road for `Home`. */
export function RefundSubmittedScreen({ navigation }: RootScreenProps<'Tuikuanchenggong'>) {
  const insets = useSafeAreaInsets();
  // `StatusBar.currentHeight` has a value on Android only; elsewhere the top inset stands in. The
  // initialiser runs once, so a later change of the insets does not move the top strip. A height
  // of 0 is kept, since `??` passes over null and undefined alone.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);
  useScreenTitle('申请退款');

  return (
    <View style={styles.screen} testID="refundDone.screen">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.top, { paddingTop: statusBarHeight }]}>
        <BackButton onPress={() => navigation.navigate('Home')} style={styles.back} testID="refundDone.back" />
      </View>
      <View style={styles.card}>
        <Image source={successPicture} style={styles.picture} />
        <AppText style={styles.title}>申请退款已提交！</AppText>
      </View>
      <AppText style={styles.note}>
        <AppText style={styles.noteLabel}>说明：</AppText>退款申请已提交成功，商家将与您线下联系，请 耐心等待。
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  top: { backgroundColor: colors.white },
  back: { marginLeft: 12, marginVertical: 12 },
  card: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    margin: spacing.lg,
    paddingVertical: spacing.xl,
    gap: spacing.md,
  },
  picture: { width: 72, height: 72 },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  note: {
    marginHorizontal: spacing.lg,
    fontSize: fontSizes.body,
    lineHeight: lineHeightFor(fontSizes.body),
    color: colors.textBody,
  },
  noteLabel: { fontWeight: 'bold' },
});
