import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { openDialogFocus } from '@/widgets/dialogFocus';

export interface DialogFrameProps {
  visible: boolean;
  /** The dialog's name, as assistive technology reads it. */
  label: string;
  /** Closes the dialog on Escape; leave it out for a dialog that must be answered. */
  onEscape?: () => void;
  children: ReactNode;
}

/**
 * Wraps a react-native-paper Dialog inside its Portal: while it shows, the frame is a modal
 * dialog for assistive technology, and on the web focus moves into it, Tab stays inside it,
 * and focus goes back to where it was when it closes; Escape closes it when it may be
 * dismissed. Of dialogs open over each other, the top one has the keys.
 */
export function DialogFrame({ visible, label, onEscape, children }: DialogFrameProps) {
  const frame = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const dismissable = onEscape !== undefined;

  useEffect(() => {
    if (!visible || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    return openDialogFocus(node, dismissable ? () => escape.current?.() : undefined);
  }, [visible, dismissable]);

  return (
    <View
      ref={frame}
      style={styles.frame}
      pointerEvents="box-none"
      {...(visible
        ? {
            role: 'dialog' as const,
            'aria-modal': true,
            'aria-label': label,
            tabIndex: -1 as const,
          }
        : {})}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As large as the Portal's host, so the dialog inside lays out as before.
  frame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
