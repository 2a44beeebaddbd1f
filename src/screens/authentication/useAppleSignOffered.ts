import { useEffect, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { locator } from '@/locator';
import { PlatformService } from '@/services/PlatformService';
import { log } from '@/utils/log';

/** False until the device has said it offers Sign in with Apple. */
export function useAppleSignOffered(): boolean {
  const [offered, setOffered] = useState(false);
  useEffect(() => {
    let live = true;
    locator
      .get(PlatformService)
      .hasAppleSign()
      .then(
        (answer) => live && setOffered(answer),
        (error: unknown) => log.debug(`Apple sign-in check failed: ${errorText(error)}`),
      );
    return () => {
      live = false;
    };
  }, []);
  return offered;
}
