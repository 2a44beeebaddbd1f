import NetInfo from '@react-native-community/netinfo';
import { type ReactElement, useEffect, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { ConnectivityBanner } from '@/screens/main/ConnectivityBanner';
import { bannersAfter, isOffline } from '@/screens/main/connectionBanners';
import { log } from '@/utils/log';

// The banner reads only whether there is a connection, never whether the internet answers:
// the library's own reachability check would fetch a page (on the web the app's own, three
// times on each start of the main screen) for nothing.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Watches the connection while the main screen lives; the banner while there is none. */
export function useConnectivityBanner(): ReactElement | null {
  const [queued, setQueued] = useState(0);

  useEffect(() => {
    configureOnce();
    let live = true;
    let changed = false;
    // The first answer counts too: a screen that starts offline says so at once.
    NetInfo.fetch().then(
      (state) => {
        if (live && !changed && isOffline(state)) setQueued(1);
      },
      (error: unknown) => log.debug(`Could not check connectivity status: ${errorText(error)}`),
    );
    const unsubscribe = NetInfo.addEventListener((state) => {
      changed = true;
      log.debug(`Connection state changed: ${state.type}`);
      setQueued((now) => bannersAfter(now, state));
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  return queued > 0 ? <ConnectivityBanner /> : null;
}
