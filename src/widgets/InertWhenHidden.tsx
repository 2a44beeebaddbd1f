import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export interface InertWhenHiddenProps {
  shown: boolean;
  children: ReactNode;
}

/**
 * A page kept mounted beside the one shown (a tab not chosen): on the web it is inert while
 * hidden, so Tab and screen readers skip its controls as the eye does.
 */
export function InertWhenHidden({ shown, children }: InertWhenHiddenProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    node.inert = !shown;
  }, [shown]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
