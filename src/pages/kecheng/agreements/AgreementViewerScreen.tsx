/*
 * Shows a single agreement as a picture under a header with a back button, the title and a
 * customer-service button. Title and picture address come from the route parameters, so the screen
 * makes no agreement request of its own. The address goes through `serverPictureAddress` before it
 * is drawn, and the service button opens a hotline dialog held in local state.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { serverPictureAddress } from '../../../api/media';
import type { RootScreenProps } from '../../../app/routeTypes';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { HotlineDialog } from '../../../components/HotlineDialog';
import { ImageButton } from '../../../components/ImageButton';
import { useScreenTitle } from '../../../components/screenTitle';
import { colors, fontSizes, spacing } from '../../../theme';

const serviceIcon = require('../../../assets/home/wode/zaixiankefu.png') as ImageSourcePropType;

/** One agreement, drawn as its picture, with the customer-service call at hand. */
export function AgreementViewerScreen({ navigation, route }: RootScreenProps<'tuifeixieyi'>) {
  const { title, image } = route.params;
  const insets = useSafeAreaInsets();
  // The picture gets a box the size of the window and is fitted whole inside it: 1000 by 3000 in a
  // window of 400 by 800 is drawn about 267 by 800.
  const { width, height } = useWindowDimensions();
  // Read once, when the screen opens, so later inset changes do not move the header.
  // `currentHeight` exists on Android only; elsewhere the top inset is used.
  const [statusBarHeight] = useState(() => StatusBar.currentHeight ?? insets.top);
  const [hotlineOpen, setHotlineOpen] = useState(false);
  // The server sends a full address or a path of its own; either loads from where it may.
  const address = serverPictureAddress(image);
  useScreenTitle(title);

  // An address that `serverPictureAddress` turns down leaves the scroll area empty, while the
  // header and the hotline still work.
  return (
    <View style={styles.screen} testID="agreementViewer.screen">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.header, { paddingTop: statusBarHeight }]}>
        <View style={styles.row}>
          <BackButton onPress={() => navigation.goBack()} style={styles.back} testID="agreementViewer.back" />
          <AppText numberOfLines={1} style={styles.title} testID="agreementViewer.title">
            {title}
          </AppText>
          <ImageButton
            accessibilityLabel="客服热线"
            source={serviceIcon}
            onClick={() => setHotlineOpen(true)}
            style={styles.service}
            testID="agreementViewer.service"
          />
        </View>
        <View style={styles.divider} />
      </View>
      {/* A picture only: focusable, so that a keyboard reaches it to scroll it. */}
      <ScrollView style={styles.scroll} focusable testID="agreementViewer.scroll">
        {address ? (
          <Image
            accessibilityLabel={title}
            source={{ uri: address }}
            style={{ width, height }}
            resizeMode="contain"
            testID="agreementViewer.picture"
          />
        ) : null}
      </ScrollView>
      <HotlineDialog visible={hotlineOpen} onClose={() => setHotlineOpen(false)} />
    </View>
  );
}

/**
 * `back` and `service` are positioned absolutely, so the title is centred on the full row and not
 * between two buttons of different widths. Its maximum of 60% keeps a long title from running
 * under them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.white },
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, padding: 4 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, maxWidth: '60%' },
  service: { position: 'absolute', right: spacing.lg, width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  scroll: { flex: 1, flexBasis: 0 },
});
