import {
  Component,
  type ComponentType,
  type ReactNode,
  Suspense,
  lazy,
  useCallback,
  useState,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontFamilies } from '@/styles/FontFamilies';
import { log } from '@/utils/log';
import { Button } from '@/widgets/Button';

export const pageLoadFailedText =
  'This page could not be loaded. Check the connection and try again.';

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches a page whose code did not come, and offers to fetch it again. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.debug(`Page not loaded: ${String(error)}`);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure}>
        <Text accessibilityRole="alert" style={styles.text}>
          {pageLoadFailedText}
        </Text>
        <Button
          label="Try again"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

/**
 * A page whose code comes on demand (a chunk of its own on the web), shown through `fallback`
 * while it comes. A failed fetch shows why with a way to try again: the bundler's loader
 * remembers nothing of a failure, so a new attempt fetches anew.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const attempt = () => lazy(() => load().then((page) => ({ default: page })));
  let Screen = attempt();
  return function LazyPage(props: P) {
    const [, setTries] = useState(0);
    const retry = useCallback(() => {
      Screen = attempt();
      setTries((tries) => tries + 1);
    }, []);
    return (
      <PageLoadBoundary onRetry={retry}>
        <Suspense fallback={fallback}>
          <Screen {...props} />
        </Suspense>
      </PageLoadBoundary>
    );
  };
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#FFFFFF',
  },
  text: { fontFamily: FontFamilies.nunito, fontSize: 16, textAlign: 'center' },
});
