import { StyleSheet, Text, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';

import { FontFamilies } from '@/styles/FontFamilies';
import type { IconGlyph } from '@/styles/IconGlyph';
import { freeStandIns } from '@/styles/freeGlyphs';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface BottomBarItem {
  key: string;
  label: string;
  glyph: IconGlyph;
  size: number;
}

const solid = (codePoint: number): IconGlyph => ({ fontFamily: FontFamilies.iconSolid, codePoint });

/** The three items, labelled in the region's wording. */
export function bottomBarItems(isAustralia: boolean): BottomBarItem[] {
  return [
    { key: 'track', label: 'Track', glyph: solid(0xf055), size: 29 },
    {
      key: 'analyze',
      label: isAustralia ? 'Analyse' : 'Analyze',
      glyph: freeStandIns.analyze.glyph,
      size: 27,
    },
    { key: 'profile', label: ' Profile', glyph: solid(0xf2c2), size: 27 },
  ];
}

export const accountTab = 3;

export interface MainBottomBarProps {
  tab: number;
  isAustralia: boolean;
  onSelect: (tab: number) => void;
}

/** The bar of the tracking pages; on the account page no item looks selected. */
export function MainBottomBar({ tab, isAustralia, onSelect }: MainBottomBarProps) {
  const items = bottomBarItems(isAustralia);
  const onAccount = tab === accountTab;
  const routes = items.map((item) => ({
    key: item.key,
    title: item.label,
    accessibilityLabel: item.label.trim(),
  }));
  const selectedColor = onAccount ? OvrixColors.doveGray : OvrixColors.pictonBlue;
  return (
    <View style={styles.strip}>
      <BottomNavigation.Bar
        navigationState={{ index: onAccount || tab > 2 ? 0 : tab, routes }}
        onTabPress={({ route }) => onSelect(routes.findIndex((each) => each.key === route.key))}
        renderIcon={({ route, color }) => {
          const item = items.find((each) => each.key === route.key);
          return item ? <GlyphIcon glyph={item.glyph} size={item.size} color={color} /> : null;
        }}
        renderLabel={({ route, color }) => (
          <Text style={[styles.label, { color }]}>{route.title}</Text>
        )}
        activeColor={selectedColor}
        inactiveColor={OvrixColors.doveGray}
        activeIndicatorStyle={styles.noIndicator}
        labeled
        shifting={false}
        style={styles.bar}
        safeAreaInsets={{ bottom: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: Palette.white,
    borderTopWidth: 3,
    borderTopColor: OvrixColors.alto,
    paddingTop: 3,
  },
  bar: { backgroundColor: Palette.white },
  noIndicator: { backgroundColor: 'transparent' },
  label: { fontFamily: FontFamilies.nunito, fontSize: 12, textAlign: 'center' },
});
