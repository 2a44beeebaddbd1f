import { useEffect, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { useStore } from '@/screens/hooks/useStore';
import { PlatformService } from '@/services/PlatformService';
import { log } from '@/utils/log';

/** False until the device has said it offers Sign in with Apple. */
export function useAppleSignOffered(): boolean {
  const platform = useStore(PlatformService);
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    platform.hasAppleSign().then(
      (answer) => live && setOffered(answer),
      (error: unknown) => log.debug(`Apple sign-in check failed: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [platform]);
  return offered;
}
