import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes } from '../../../theme';
import { AGREEMENTS, type AgreementName } from '../agreements';
import { LinkSentence } from '../../../components/LinkSentence';

const checked = require('../../../assets/home/public/checked.png');
const unchecked = require('../../../assets/home/public/unchecked.png');

interface Props {
  consent: boolean;
  onToggle(): void;
  onOpen(name: AgreementName): void;
}

export const CONSENT_LABEL = `阅读并同意${AGREEMENTS.protocol.link}和${AGREEMENTS.privacy.link}`;

/** The consent box and the two agreement links under the login card. */
export function AgreementLine({ consent, onToggle, onOpen }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={CONSENT_LABEL}
        aria-checked={consent}
        onPress={onToggle}
        style={styles.target}
        testID="login.consent"
      >
        <Image source={consent ? checked : unchecked} style={styles.box} />
      </Pressable>
      <View style={styles.text}>
        <LinkSentence
          textStyle={styles.sentence}
          parts={[
            '注册/登录即表示阅读并同意',
            { label: AGREEMENTS.protocol.link, onPress: () => onOpen('protocol'), testID: 'login.link.protocol' },
            '和',
            { label: AGREEMENTS.privacy.link, onPress: () => onOpen('privacy'), testID: 'login.link.privacy' },
          ]}
        />
      </View>
    </View>
  );
}

// The box is drawn 16 points square, 2 below the line's top and 6 before the text; its target
// is 44 square around it, reaching into the card's padding on the left and below, and only a
// little above, where the links over the line have their own targets.
const BOX = 16;
const TARGET = 44;
const REACH_LEFT = 22;
const REACH_UP = 6;

const styles = StyleSheet.create({
  // Room for the targets of the links above and of the ones in the line to stay apart.
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  target: {
    width: TARGET,
    height: TARGET,
    marginLeft: -REACH_LEFT,
    marginTop: -REACH_UP,
    marginBottom: -(TARGET - REACH_UP - 2 - BOX),
    paddingTop: REACH_UP + 2,
    paddingRight: 6,
    alignItems: 'flex-end',
  },
  box: { width: BOX, height: BOX },
  text: { flex: 1 },
  sentence: { fontSize: fontSizes.small, lineHeight: 20, color: colors.textMuted },
});
