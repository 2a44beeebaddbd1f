import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Palette } from '@/styles/Palette';

export interface CloseButtonProps {
  onPress: () => void;
}

/** The white close icon at the top right of a day's pages. */
export function CloseButton({ onPress }: CloseButtonProps) {
  return (
    <IconButton
      icon="close"
      size={30}
      iconColor={Palette.white}
      accessibilityLabel="Close"
      style={styles.close}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  close: { margin: 0, width: 42, height: 42 },
});
