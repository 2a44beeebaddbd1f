import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '@/core/exceptions/errorText';
import type { PushMessage } from '@/platform/PushMessagingApi';
import { useStores } from '@/screens/hooks/useStore';
import { type BarMessage, barHtml, barMessage, barLabel } from '@/screens/main/foregroundMessage';
import { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import { MessageStream } from '@/states/MessageStream';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { Loading } from '@/widgets/Loading';
import { LogoMark } from '@/widgets/LogoMark';
import { NoteHtml } from '@/widgets/NoteHtml';

interface Shown {
  bar: BarMessage;
  message: PushMessage;
}

// A drag this far up or to a side sends the bar away.
const swipeAway = 40;

/**
 * Wraps the main screen's page: a message that arrives while the app is open shows once as a
 * bar at the top over a shaded, blocked app; a tap opens the day the message is about.
 */
export function FirebaseMessageWrapper({ children }: { children: ReactNode }) {
  const services = useStores({
    stream: MessageStream,
    push: FirebaseNotificationService,
  });
  const [shown, setShown] = useState<Shown | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    mounted.current = true;
    // The service remembers what was shown, so a new wrapper never replays the last message.
    const subscription = services.stream.message$.subscribe((message) => {
      const bar = barMessage(message);
      if (bar === null || !services.push.claimForBar(bar.id)) return;
      log.debug(
        `FirebaseMessageWrapper: about to show unique notification with title ${bar.title}`,
      );
      log.debug(`Displaying PN: ${bar.title} / ${bar.body}`);
      setShown({ bar, message });
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [services]);

  const open = async (message: PushMessage) => {
    setShown(null);
    setBusy(true);
    try {
      await services.push.gotoNotificationSubject(message);
    } catch (error) {
      log.debug(`Opening a notification failed: ${errorText(error)}`);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.fill}>
      {children}
      {busy ? (
        <View style={styles.busy} accessibilityViewIsModal>
          <Loading size={40} color={Palette.white} />
        </View>
      ) : null}
      {shown ? (
        <Portal>
          <ForegroundBar
            key={shown.bar.id}
            bar={shown.bar}
            top={insets.top}
            onOpen={() => void open(shown.message)}
            onDismiss={() => setShown(null)}
          />
        </Portal>
      ) : null}
    </View>
  );
}

interface ForegroundBarProps {
  bar: BarMessage;
  top: number;
  onOpen: () => void;
  onDismiss: () => void;
}

function ForegroundBar({ bar, top, onOpen, onDismiss }: ForegroundBarProps) {
  const drag = useRef(new Animated.ValueXY()).current;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 8 || g.dy < -8,
        onPanResponderMove: (_event, g) => drag.setValue({ x: g.dx, y: Math.min(g.dy, 0) }),
        onPanResponderRelease: (_event, g) => {
          if (Math.abs(g.dx) > swipeAway || g.dy < -swipeAway) onDismiss();
          else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
        },
      }),
    [drag, onDismiss],
  );
  return (
    // The shade takes every touch, so the app underneath waits until the bar is gone.
    <View style={styles.shade} accessibilityViewIsModal>
      <Animated.View
        style={[styles.barBox, { marginTop: top + 8 }, { transform: drag.getTranslateTransform() }]}
        {...responder.panHandlers}
      >
        <Pressable
          style={styles.bar}
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={barLabel(bar)}
          accessibilityHint="Swipe the bar away to dismiss it"
          accessibilityActions={[{ name: 'dismiss', label: 'Dismiss notification' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'dismiss') onDismiss();
          }}
          onAccessibilityEscape={onDismiss}
          testID="foreground-notification"
        >
          <View style={styles.logo} accessibilityElementsHidden importantForAccessibility="no">
            <LogoMark size={30} color="#2196F3" />
          </View>
          <NoteHtml html={barHtml(bar)} style={styles.text} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.black80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Material grey 600 at 20 %.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Palette.grey600Faint },
  barBox: { marginHorizontal: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Palette.white90,
  },
  logo: { width: 30, height: 30, marginLeft: 12, marginRight: 12 },
  text: {
    flex: 1,
    fontSize: 14,
    color: Palette.black,
    textDecorationColor: Palette.black,
    paddingRight: 12,
  },
});
