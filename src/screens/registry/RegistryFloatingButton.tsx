import { format } from 'date-fns/format';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { FAB } from 'react-native-paper';

import { errorText } from '@/core/exceptions/errorText';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStores } from '@/screens/hooks/useStore';
import { addMenuEntries, mayRecord } from '@/screens/registry/addMenuEntries';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { log } from '@/utils/log';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface RegistryFloatingButtonProps {
  /** The day shown. */
  date: Date;
  /** The day's record as the screen holds it; null while it loads. */
  registry: RegistryEntity | null;
}

const blue = Palette.materialBlue;
const white = Palette.white;
const solid = (codePoint: number) => ({ fontFamily: FontFamilies.iconSolid, codePoint });

/** The add button: opens upward into the areas the user may record for this profile. */
export function RegistryFloatingButton({ date, registry }: RegistryFloatingButtonProps) {
  const stores = useStores({
    profiles: ObservableState,
    nav: NavService,
  });
  const [open, setOpen] = useState(false);
  const profile = useCurrentProfile();

  if (!mayRecord(profile)) return null;
  // The day's record is still being read or created: nothing can be added to it yet.
  const waiting = registry === null || registry.id === null;
  const face = () => {
    if (waiting) return <ActivityIndicator size={24} color={white} />;
    if (open) return <GlyphIcon glyph={solid(0xf00d)} size={24} color={white} />;
    return <GlyphIcon glyph={solid(0x2b)} size={25} color={white} />;
  };
  const actions = addMenuEntries(profile).map((entry) => {
    const glyph = sectionGeneralIcons[entry.area];
    return {
      label: entry.label,
      accessibilityLabel: entry.label,
      testID: `add-${entry.area}`,
      icon: () => (glyph ? <GlyphIcon glyph={glyph} size={22} color={white} /> : null),
      color: white,
      style: { backgroundColor: blue },
      onPress: () => {
        if (waiting) return;
        stores.nav
          // The day is in the address, so a reload adds to the same day.
          .navigateTo('/registry-add', { area: entry.area, date: format(date, 'yyyy-MM-dd') })
          .catch((error: unknown) => log.debug(`The add screen did not open: ${errorText(error)}`));
      },
    };
  });

  // Inside the screen, not a portal, so it never floats over the page opened on top.
  return (
    <FAB.Group
      open={open}
      visible
      icon={face}
      color={white}
      fabStyle={{ backgroundColor: blue, borderRadius: 28 }}
      backdropColor={Palette.white80}
      accessibilityLabel={waiting ? 'Loading' : open ? 'Close menu' : 'Add'}
      actions={actions}
      onStateChange={({ open: next }) => setOpen(next)}
    />
  );
}
