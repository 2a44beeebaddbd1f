import { Pressable } from 'react-native';

import { grey400 } from '@/widgets/buttonProgressRing';

export interface CircleButtonProps {
  onTap: () => void;
  disabled?: boolean;
  color: string;
  selectedColor: string | null;
  /** What a screen reader says, e.g. the colour's key. */
  accessibilityLabel?: string;
}

/** A colour circle; the one whose colour is the selected colour carries a thick grey ring. */
export function CircleButton({
  onTap,
  disabled = false,
  color,
  selectedColor,
  accessibilityLabel,
}: CircleButtonProps) {
  const selected = selectedColor !== null && color.toLowerCase() === selectedColor.toLowerCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? color}
      accessibilityState={{ disabled, selected }}
      // The web build reads the state only from the aria form.
      aria-pressed={selected}
      disabled={disabled}
      onPress={disabled ? undefined : onTap}
      style={{
        width: 50,
        height: 50,
        margin: 8,
        borderRadius: 25,
        backgroundColor: color,
        borderColor: grey400,
        borderWidth: selected ? 5 : 0,
        opacity: disabled ? 0.2 : 1,
      }}
    />
  );
}
