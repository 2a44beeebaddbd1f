import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';

import type { UserEntity } from '@/entities/UserEntity';
import { MissingNameDialog } from '@/screens/main/MissingNameDialog';
import { nameCheckDelayMs, needsName } from '@/screens/main/missingName';

/**
 * A few seconds after the profile frame shows a user without both names, asks for them;
 * at most once per main screen.
 */
export function useMissingNamePrompt(
  user: UserEntity | null,
  frameShown: boolean,
): ReactElement | null {
  const [asking, setAsking] = useState<UserEntity | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    if (!frameShown || !user || asked.current) return;
    const timer = setTimeout(() => {
      if (asked.current || !needsName(user)) return;
      asked.current = true;
      setAsking(user);
    }, nameCheckDelayMs);
    return () => clearTimeout(timer);
  }, [user, frameShown]);

  const saved = useCallback(() => setAsking(null), []);

  return asking ? <MissingNameDialog user={asking} onSaved={saved} /> : null;
}
