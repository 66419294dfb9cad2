/*
 * Draws one row of a form: a text input, an eye toggle when the value is secret, and whatever
 * accessory the caller hands in. The text belongs to the parent through value and onChangeText,
 * while the row itself remembers only whether a secret is hidden.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { colors, fontSizes } from '../../../theme';

const eyeOpen = require('../../../assets/home/public/eye_open.png');
const eyeClosed = require('../../../assets/home/public/eye_closed.png');

interface Props extends Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'maxLength'> {
  value: string;
  onChangeText(text: string): void;
  testID: string;
  /** A password input: hidden, with an eye toggle that shows it. */
  secret?: boolean;
  /** Drawn at the end of the row (the send-code button). */
  accessory?: React.ReactNode;
}

/**
 * The remaining props are spread onto the input first, so the settings fixed here, such as no
 * auto-capitals, win over them.
 */
export function LoginField({ value, onChangeText, testID, secret, accessory, ...input }: Props) {
  // A secret starts hidden on each mount. The eye picture shows the present state, closed while
  // hidden, but its label names what a press will do.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret ? hidden : false}
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={colors.textFaint}
        style={styles.input}
        testID={testID}
      />
      {secret ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          hitSlop={8}
          onPress={() => setHidden((was) => !was)}
          testID={`${testID}.eye`}
        >
          <Image source={hidden ? eyeClosed : eyeOpen} style={styles.eye} />
        </Pressable>
      ) : null}
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
    marginTop: 8,
  },
  input: { flex: 1, height: '100%', fontSize: fontSizes.body + 1, color: colors.text, paddingVertical: 0 },
  eye: { width: 22, height: 22, marginLeft: 8 },
});
