import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { materialGlyphs } from '@/styles/materialGlyphs';
import { OvrixColors } from '@/styles/OvrixColors';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface BackArrowProps {
  size?: number;
  color?: string;
  /** Instead of closing the current screen. */
  onPress?: () => void;
}

/** The back arrow that closes the current screen. */
export function BackArrow({ size = 24, color = OvrixColors.pictonBlue, onPress }: BackArrowProps) {
  // The context, not useNavigation: outside a navigator (a test) the arrow does nothing.
  const navigation = useContext(NavigationContext);
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={onPress ?? back}
      style={{ padding: 8 }}
    >
      <GlyphIcon glyph={materialGlyphs['arrow-left']!} size={size} color={color} />
    </Pressable>
  );
}
