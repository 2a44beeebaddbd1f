import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The web needs no gesture root: the screens that use the gesture handler bring it in with
 * their own chunk, so the first screen loads without it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
