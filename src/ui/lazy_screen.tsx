import { Component, type ComponentType, lazy, type ReactElement, type ReactNode, Suspense, useState } from 'react';
import { View } from 'react-native';

import { AppText } from './app_text';
import { useBackToHome } from './back_home';
import { Button } from './button';
import { useTexts } from './services_context';
import { themedStyles } from './theme_context';

/**
 * A screen whose code comes when it is first shown. Until then (a moment, or a fetch on the
 * web) the screen's own grey background stands in for it. Where the code cannot be had (the
 * connection lost since the first screen), the screen says so, with "Try again", which
 * fetches it again, and "Back to today", to Home.
 */
export function lazyScreen(load: () => Promise<ComponentType>): () => ReactElement {
  // A lazy component keeps a failed load for good: a retry needs a new one.
  const lazyFrom = () => lazy(() => load().then((component) => ({ default: component })));
  let Screen = lazyFrom();
  return function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    const styles = useStyles();
    const retry = () => {
      Screen = lazyFrom();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<View style={styles.blank} />}>
          <Screen />
        </Suspense>
      </LoadBoundary>
    );
  };
}

class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('A screen could not be loaded:', error);
  }

  render() {
    return this.state.failed ? <NotLoaded onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function NotLoaded({ onRetry }: { onRetry: () => void }) {
  const { later } = useTexts();
  const backToHome = useBackToHome();
  const styles = useStyles();
  return (
    <View style={[styles.blank, styles.failure]} accessibilityRole="alert">
      <AppText weight={600} size={18} style={styles.centred}>
        {later.notLoaded}
      </AppText>
      <View style={styles.actions}>
        <Button label={later.tryAgain} variant="filled" onPress={onRetry} />
        <Button label={later.backToToday} variant="outlined" onPress={() => backToHome()} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  blank: { flex: 1, backgroundColor: c.background },
  failure: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center', maxWidth: 480 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
}));
