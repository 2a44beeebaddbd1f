import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/styles/Palette';
import { DialogFrame } from '@/widgets/DialogFrame';

export interface PageDialogProps {
  visible: boolean;
  title: string;
  /** Closes the dialog on Escape; leave it out for a dialog that must be answered. */
  onEscape?: () => void;
  children: ReactNode;
  /** The buttons, at the end of the bottom row. */
  actions: ReactNode;
}

/**
 * A dialog drawn over its own page, in the look of the toolkit's dialogs, that needs neither
 * the toolkit's provider nor a portal: the region choice of a first start shows before the app
 * frame is in. A tap beside it does nothing.
 */
export function PageDialog({ visible, title, onEscape, children, actions }: PageDialogProps) {
  if (!visible) return null;
  return (
    <DialogFrame visible label={title} onEscape={onEscape}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <View style={styles.content}>{children}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    backgroundColor: Palette.scrim,
  },
  card: {
    marginHorizontal: 26,
    borderRadius: 28,
    backgroundColor: Palette.white,
    elevation: 24,
    shadowColor: Palette.black,
    shadowOpacity: 0.24,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  title: {
    marginTop: 24,
    marginBottom: 16,
    marginHorizontal: 24,
    fontSize: 24,
    lineHeight: 32,
    color: Palette.onSurface,
  },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingBottom: 24,
  },
});
