import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { OvrixColors } from '@/styles/OvrixColors';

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
      <MaterialCommunityIcons name="arrow-left" size={size} color={color} />
    </Pressable>
  );
}
