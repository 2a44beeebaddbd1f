import { View } from 'react-native';

import { Spacing, type SpacingSize } from '@/styles/Spacing';

export interface SpacerProps {
  size: SpacingSize;
  /** Across a row instead of down a column. */
  horizontal?: boolean;
}

/** An empty box of one of the app's gaps. */
export function Spacer({ size, horizontal = false }: SpacerProps) {
  return <View style={horizontal ? { width: Spacing[size] } : { height: Spacing[size] }} />;
}
