/*
 * Fills the page with the current route's name, taken from the navigation state, so one component
 * can serve several routes without props. The route name is also part of the test id.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { colors, fontSizes, spacing } from '../theme';

/** Stands in for a screen that is registered but not built yet: shows its route name. */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // The back button is drawn only where there is a screen to return to; as the first route of a
  // stack it shows the name alone.
  return (
    <View style={styles.page} testID={`placeholder.${route.name}`}>
      <AppText style={styles.name}>{route.name}</AppText>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.back}>
          <AppText style={styles.backText}>返回</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  name: { fontSize: fontSizes.large },
  back: { marginTop: spacing.lg, padding: spacing.md },
  backText: { color: colors.primary, fontSize: fontSizes.body },
});
