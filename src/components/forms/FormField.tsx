import { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { colors, fontSizes } from '../../theme';

const eyeOpen = require('../../assets/home/public/eye_open.png');
const eyeClosed = require('../../assets/home/public/eye_closed.png');

interface Props extends Pick<TextInputProps, 'placeholder' | 'keyboardType' | 'maxLength'> {
  /** What the field asks for, read out where the placeholder is not. */
  label: string;
  value: string;
  onChangeText(text: string): void;
  testID: string;
  /** A password input: hidden, with an eye toggle that shows it. */
  secret?: boolean;
  /** Drawn at the end of the row (the send-code button). */
  accessory?: React.ReactNode;
}

export function FormField({ label, value, onChangeText, testID, secret, accessory, ...input }: Props) {
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    // The field's line takes the app's colour while it has the focus: the browser's own ring
    // is taken off the input, and this is what says where typing goes.
    <View style={[styles.row, focused && styles.rowFocused]} testID={`${testID}.field`}>
      <TextInput
        {...input}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
          onPress={() => setHidden((was) => !was)}
          style={styles.eyeTarget}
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
    minHeight: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
    marginTop: 8,
  },
  rowFocused: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  input: {
    flex: 1,
    // Narrower than its own text size when the row needs the room (the send button's count).
    minWidth: 0,
    height: '100%',
    fontSize: fontSizes.body + 1,
    color: colors.text,
    paddingVertical: 0,
    ...Platform.select({ web: { outlineWidth: 0 }, default: {} }),
  },
  // The eye is drawn 22 square at the row's end; its target is 44 square around it, reaching
  // past the row's end into the card's padding.
  eyeTarget: { width: 44, height: 44, marginRight: -11, alignItems: 'center', justifyContent: 'center' },
  eye: { width: 22, height: 22 },
});
