import { Text, type TextProps } from 'react-native';

let defaultColor: string | undefined;

/**
 * From the moment `Home` is first drawn, every text is black unless its own style says
 * otherwise; texts drawn before (the login screen of a first start) keep the platform's.
 */
export function installDefaultTextColor(color: string): void {
  defaultColor = color;
}

/** Used in place of React Native's `Text` everywhere in the app. */
export function AppText({ style, ...props }: TextProps) {
  return <Text {...props} style={defaultColor ? [{ color: defaultColor }, style] : style} />;
}
