import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStores } from '@/screens/hooks/useStore';
import { type AddMenuEntry, addMenuEntries, mayRecord } from '@/screens/registry/addMenuEntries';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { log } from '@/utils/log';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { openDialogFocus } from '@/widgets/dialogFocus';

export interface RegistryFloatingButtonProps {
  /** The day shown. */
  date: Date;
  /** The day's record as the screen holds it; null while it loads. */
  registry: RegistryEntity | null;
}

const blue = Palette.materialBlue;
const white = Palette.white;
const solid = (codePoint: number) => ({ fontFamily: FontFamilies.iconSolid, codePoint });
const turnMs = 150;

/**
 * The add button: opens upward into the areas the user may record for this profile. Each
 * area is one menu item (its label and its round button are one control); on the web the
 * open menu has the keyboard: the arrows move, Tab stays inside, Escape closes it and gives
 * the focus back to the button.
 */
export function RegistryFloatingButton({ date, registry }: RegistryFloatingButtonProps) {
  const stores = useStores({
    profiles: ObservableState,
    nav: NavService,
  });
  const [open, setOpen] = useState(false);
  const profile = useCurrentProfile();
  const turn = useRef(new Animated.Value(0)).current;
  const menu = useRef<View>(null);

  useEffect(() => {
    Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: turnMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, turn]);

  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = menu.current as unknown as HTMLElement | null;
    if (!node) return;
    const release = openDialogFocus(node, () => setOpen(false));
    node.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    return release;
  }, [open]);

  if (!mayRecord(profile)) return null;
  // The day's record is still being read or created: nothing can be added to it yet.
  const waiting = registry === null || registry.id === null;
  const entries = addMenuEntries(profile);

  const choose = (entry: AddMenuEntry) => {
    setOpen(false);
    if (waiting) return;
    stores.nav
      // The day is in the address, so a reload adds to the same day.
      .navigateTo('/registry-add', { area: entry.area, date: format(date, 'yyyy-MM-dd') })
      .catch((error: unknown) => log.debug(`The add screen did not open: ${errorText(error)}`));
  };

  const face = () => {
    if (waiting) return <ActivityIndicator size={24} color={white} aria-hidden />;
    if (open) return <GlyphIcon glyph={solid(0xf00d)} size={24} color={white} />;
    return <GlyphIcon glyph={solid(0x2b)} size={25} color={white} />;
  };
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  // Inside the screen, not a portal, so it never floats over the page opened on top.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open && (
        // Closes the menu on a tap beside it; the keyboard closes it with Escape.
        <Pressable
          accessible={false}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setOpen(false)}
          testID="add-menu-backdrop"
        />
      )}
      <View ref={menu} style={styles.dial} pointerEvents="box-none">
        {open && (
          <Animated.View
            role="menu"
            aria-label="Add to this day"
            style={[styles.entries, { opacity: turn }]}
          >
            {entries.map((entry, index) => (
              <MenuEntry
                key={entry.area}
                entry={entry}
                onPress={() => choose(entry)}
                onMove={(step) => {
                  const items = (
                    menu.current as unknown as HTMLElement | null
                  )?.querySelectorAll<HTMLElement>('[role="menuitem"]');
                  if (!items || items.length === 0) return;
                  items[(index + step + items.length) % items.length]?.focus();
                }}
              />
            ))}
          </Animated.View>
        )}
        <Pressable
          testID="fab"
          accessibilityRole="button"
          accessibilityLabel={waiting ? 'Loading' : open ? 'Close menu' : 'Add'}
          accessibilityState={{ expanded: open, busy: waiting }}
          aria-expanded={open}
          aria-haspopup="menu"
          onPress={() => setOpen((now) => !now)}
          style={styles.button}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>{face()}</Animated.View>
        </Pressable>
      </View>
    </View>
  );
}

function MenuEntry({
  entry,
  onPress,
  onMove,
}: {
  entry: AddMenuEntry;
  onPress: () => void;
  onMove: (step: number) => void;
}) {
  const glyph = sectionGeneralIcons[entry.area];
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
              event.preventDefault();
              onMove(event.key === 'ArrowDown' ? 1 : -1);
            }
          },
        }
      : {};
  return (
    <Pressable
      role="menuitem"
      accessibilityLabel={entry.label}
      testID={`add-${entry.area}`}
      onPress={onPress}
      style={styles.entry}
      {...keys}
    >
      <Text style={styles.label}>{entry.label}</Text>
      <View style={styles.entryButton}>
        {glyph ? <GlyphIcon glyph={glyph} size={22} color={white} /> : null}
      </View>
    </Pressable>
  );
}

// The menu's round buttons and the button that opens it.
const round = {
  width: 56,
  height: 56,
  borderRadius: 28,
  backgroundColor: blue,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 6,
} as const;

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Palette.white80 },
  dial: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  entries: { alignItems: 'flex-end', marginBottom: 16, gap: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  label: {
    backgroundColor: Palette.white,
    color: Palette.black87,
    fontSize: 14,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 2,
  },
  entryButton: round,
  button: {
    ...round,
    shadowColor: Palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
