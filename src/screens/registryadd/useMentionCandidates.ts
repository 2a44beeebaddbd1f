import { useEffect, useMemo } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStore } from '@/screens/hooks/useStore';
import { ObservableState } from '@/states/ObservableState';
import { type MentionCandidate, UserMentionUtils } from '@/utils/UserMentionUtils';
import { log } from '@/utils/log';

/** The current profile's providers to mention; the profile is read again once, on opening. */
export function useMentionCandidates(): MentionCandidate[] | null {
  const profiles = useStore(ObservableState);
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
