import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';
import { AppText } from './AppText';

interface Props {
  children: ReactNode;
  /**
   * Takes the user away from what failed: true when it went back. Without it, or when
   * there is nowhere to go back to, "返回" draws the tree again.
   */
  onBack?: () => boolean;
  /** Called when the user asks to start over, before the tree is drawn again. */
  onReset?: () => void;
  /** Called when it has caught a failure and draws its page in place of the tree. */
  onCaught?: () => void;
}

interface State {
  failed: boolean;
}

/** Catches what slips through the screens' own checks and offers a way back. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('【ErrorBoundary】', error.message, info.componentStack);
    this.props.onCaught?.();
  }

  private reset = () => {
    // Drawing the same screen again would only fail again; it stays on this page while it
    // is taken off the stack.
    if (this.props.onBack?.()) return;
    this.props.onReset?.();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error.page">
        <AppText style={styles.title}>页面出了点问题</AppText>
        <AppText style={styles.hint}>请返回后重试</AppText>
        <Pressable accessibilityRole="button" onPress={this.reset} style={styles.button} testID="error.back">
          <AppText style={styles.buttonText}>返回</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.xl,
  },
  title: { fontSize: fontSizes.title, color: colors.text },
  hint: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textMuted },
  button: {
    marginTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: 20,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white, fontSize: fontSizes.body },
});
