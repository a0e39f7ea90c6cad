import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/navigation/navigation';
import { apps } from '@/platform/apps';
import { HELVETICA, TAB_BG, VIEW_BG_COLOR, WHITE } from '@/ui/theme';

/** How the user leaves a failed screen: back down its stack, home from a stack's bottom, or only retry on home itself. */
export type WayOut = 'back' | 'home' | 'none';

interface Props {
  routeName: string;
  wayOut: WayOut;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Bumped by "Try again" so the screen mounts afresh. */
  attempt: number;
}

/**
 * One screen that throws while drawing (an answer of a shape nobody expected) takes down only
 * itself: the user sees a calm frame with a way on instead of a blank app.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // Only what failed and where: screens hold no secrets, but answers are not worth echoing.
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Screen ${this.props.routeName} failed to draw: ${message}`);
    // Home hides the splash when it mounts; if home never drew, the frame must not sit under it.
    void apps.hideSplash().catch(() => undefined);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFailed onRetry={this.retry} wayOut={this.props.wayOut} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFailed({ onRetry, wayOut }: { onRetry: () => void; wayOut: WayOut }) {
  const navigation = useAppNavigation();
  const leave =
    wayOut === 'back' ? () => navigation.goBack() : () => navigation.navigate('homeNavigator');
  const leaveLabel = wayOut === 'back' ? 'Go back' : 'Go to Home';
  return (
    <View style={[styles.fill, styles.frame]} testID="screen-failed">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong on this screen.
      </Text>
      <Pressable
        style={styles.button}
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="screen-failed-retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
      {wayOut === 'none' ? null : (
        <Pressable
          style={styles.button}
          onPress={leave}
          accessibilityRole="button"
          accessibilityLabel={leaveLabel}
          testID="screen-failed-leave"
        >
          <Text style={styles.buttonText}>{leaveLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    backgroundColor: VIEW_BG_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: {
    color: WHITE,
    fontFamily: HELVETICA,
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 20,
  },
  button: {
    backgroundColor: TAB_BG,
    borderRadius: 22,
    paddingHorizontal: 28,
    paddingVertical: 12,
    marginTop: 12,
    minWidth: 180,
    alignItems: 'center',
  },
  buttonText: { color: WHITE, fontFamily: HELVETICA, fontSize: 16, fontWeight: '600' },
});
