import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { OvrixColors } from '@/styles/OvrixColors';
import { MessageBar, MessageBarType, type ShownMessageBar } from '@/widgets/MessageBar';

const colors: Record<MessageBarType, { text: string; background: string }> = {
  [MessageBarType.SUCCESS]: { text: OvrixColors.parsley, background: OvrixColors.zanah },
  [MessageBarType.WARNING]: { text: OvrixColors.verdunGreen, background: OvrixColors.givry },
};

/**
 * Shows the bottom message bars, one at a time: a new bar replaces the one showing, and a bar
 * whose screen has gone is hidden at once.
 */
export function MessageBarHost() {
  const [bar, setBar] = useState<ShownMessageBar | null>(null);
  const [visible, setVisible] = useState(false);
  const shownId = useRef<number | null>(null);

  useEffect(() => {
    const shown = MessageBar.bars$.subscribe((next) => {
      shownId.current = next.id;
      setBar(next);
      setVisible(true);
    });
    const dismissed = MessageBar.dismissals$.subscribe((id) => {
      if (id === shownId.current) setVisible(false);
    });
    return () => {
      shown.unsubscribe();
      dismissed.unsubscribe();
    };
  }, []);

  const dismiss = useCallback(() => setVisible(false), []);

  if (!bar) return null;
  const look = bar.type === null ? null : colors[bar.type];
  return (
    <Snackbar
      key={bar.id}
      visible={visible}
      onDismiss={dismiss}
      duration={bar.seconds === null ? undefined : bar.seconds * 1000}
      style={look ? { backgroundColor: look.background } : undefined}
      wrapperStyle={styles.wrapper}
    >
      {look ? <Text style={{ color: look.text }}>{bar.text}</Text> : bar.text}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
});
