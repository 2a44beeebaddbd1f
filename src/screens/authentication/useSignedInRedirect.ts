import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useStore } from '@/screens/hooks/useStore';
import { NavService } from '@/services/NavService';
import { AuthState } from '@/states/AuthState';

/**
 * A signed-out page reached while signed in (the browser's Back after signing in, a typed
 * address) opens the main screen instead. Only the page in front acts, so a restored stack
 * of several signed-out pages resets once. `enabled` false keeps the page (the region
 * choice stays while no region is chosen, token or not). True while the page is being left.
 */
export function useSignedInRedirect(enabled = true): boolean {
  const navigation = useContext(NavigationContext);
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
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/main' }] }));
    }
  }, [signedIn, navigation, nav]);

  return signedIn;
}
