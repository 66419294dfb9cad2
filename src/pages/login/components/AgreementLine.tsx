import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { colors, fontSizes } from '../../../theme';
import { AGREEMENTS, type AgreementName } from '../agreements';

const checked = require('../../../assets/home/public/checked.png');
const unchecked = require('../../../assets/home/public/unchecked.png');

interface Props {
  consent: boolean;
  onToggle(): void;
  onOpen(name: AgreementName): void;
}

/** The consent box and the two agreement links under the login card. */
export function AgreementLine({ consent, onToggle, onOpen }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: consent }}
        hitSlop={10}
        onPress={onToggle}
        testID="login.consent"
      >
        <Image source={consent ? checked : unchecked} style={styles.box} />
      </Pressable>
      <AppText style={styles.text}>
        注册/登录即表示阅读并同意
        <AppText style={styles.link} onPress={() => onOpen('protocol')} testID="login.link.protocol">
          {AGREEMENTS.protocol.link}
        </AppText>
        和
        <AppText style={styles.link} onPress={() => onOpen('privacy')} testID="login.link.privacy">
          {AGREEMENTS.privacy.link}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  box: { width: 16, height: 16, marginTop: 2, marginRight: 6 },
  text: { flex: 1, fontSize: fontSizes.small, lineHeight: 20, color: colors.textMuted },
  link: { color: colors.primary },
});
