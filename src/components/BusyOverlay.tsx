import { StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../theme';
import { AppText } from './AppText';
import { LOADING_LABEL, LoadingSpinner } from './paging/ListPlaceholder';

/**
 * The busy overlay's look: the app's global one, and the overlay a screen draws of its own
 * (over the screen alone, under whatever the screen puts above it).
 */
export function BusyOverlay({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.overlay} testID={testID}>
      <LoadingSpinner color={colors.white} size="large" />
      <AppText style={styles.text}>{LOADING_LABEL}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    zIndex: 999,
  },
  text: {
    marginTop: 12,
    color: colors.white,
    fontSize: fontSizes.body,
  },
});
