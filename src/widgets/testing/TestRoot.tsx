import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { MessageBarHost } from '@/widgets/MessageBarHost';

/** What the app's root gives every screen: dialogs, menus and the message bars. */
export function TestRoot({ children }: { children: ReactNode }) {
  return (
    <PaperProvider>
      {children}
      <MessageBarHost />
    </PaperProvider>
  );
}
