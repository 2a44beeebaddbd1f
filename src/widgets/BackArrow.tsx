import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable } from 'react-native';

import { locator } from '@/locator';
import { NavService } from '@/services/NavService';
import { OvrixColors } from '@/styles/OvrixColors';

export interface BackArrowProps {
  size?: number;
  color?: string;
}

/** The back arrow that closes the current screen. */
export function BackArrow({ size = 24, color = OvrixColors.pictonBlue }: BackArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={8}
      onPress={() => locator.get(NavService).pop()}
      style={{ padding: 8 }}
    >
      <MaterialCommunityIcons name="arrow-left" size={size} color={color} />
    </Pressable>
  );
}
