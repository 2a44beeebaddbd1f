import { useEffect, useState } from 'react';

import { useStore } from '@/screens/hooks/useStore';
import { NavService } from '@/services/NavService';
import { AuthState } from '@/states/AuthState';

/** What the redirect needs of the page's own navigator. */
export interface PageNavigation {
  isFocused(): boolean;
  dispatch(action: { type: string; payload?: object }): void;
}

/**
 * A signed-out page reached while signed in (the browser's Back after signing in, a typed
 * address) opens the main screen instead. Only the page in front acts, so a restored stack
 * of several signed-out pages resets once. `navigation` is the page's own navigator, none
 * for a page shown ahead of it; `enabled` false keeps the page (the region choice stays
 * while no region is chosen, token or not). True while the page is being left.
 */
export function useSignedInRedirect(
  navigation: PageNavigation | null | undefined,
  enabled = true,
): boolean {
  const auth = useStore(AuthState);
  const nav = useStore(NavService);
  const [signedIn] = useState(() => enabled && auth.token !== null);

  useEffect(() => {
    if (!signedIn) return;
    if (!navigation) {
      nav.resetTo('/main');
      return;
    }
    // The page's own navigator: on a fresh load the app-wide one is not ready yet.
    if (navigation.isFocused()) {
      // The navigation library's reset action, written out: the region choice of a first
      // start shows ahead of the library's code.
      navigation.dispatch({ type: 'RESET', payload: { index: 0, routes: [{ name: '/main' }] } });
    }
  }, [signedIn, navigation, nav]);

  return signedIn;
}
