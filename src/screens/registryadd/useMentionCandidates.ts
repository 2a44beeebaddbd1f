import { useEffect, useMemo, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { locator } from '@/locator';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { ObservableState } from '@/states/ObservableState';
import { log } from '@/utils/log';
import { type MentionCandidate, UserMentionUtils } from '@/utils/UserMentionUtils';

/** The current profile's providers to mention; the profile is read again once, on opening. */
export function useMentionCandidates(): MentionCandidate[] | null {
  const [profiles] = useState(() => locator.get(ObservableState));
  const profile = useCurrentProfile();

  useEffect(() => {
    if (!profiles.hasObservable) return;
    profiles
      .getObservable()
      .catch((error: unknown) => log.debug(`profile refresh failed: ${errorText(error)}`));
  }, [profiles]);

  return useMemo(
    () => (profile ? UserMentionUtils.candidates(profile.providers) : null),
    [profile],
  );
}
