import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/AppText';
import { colors, fontSizes } from '../../../../theme';

/** The row over every question of a session: the title in bold, the place at the right. */
export function QuestionHeading({ title, index, total }: { title: string; index: number; total: number }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <AppText style={styles.position}>
        {index + 1}/{total}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  position: { marginLeft: 12, fontSize: fontSizes.body, color: colors.textMuted },
});
