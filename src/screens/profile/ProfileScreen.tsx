import { useEffect } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { useStore } from '@/screens/hooks/useStore';
import { CurrentProfileForm } from '@/screens/profile/CurrentProfileForm';
import { PageReporter } from '@/services/PageReporter';
import { ObservableState } from '@/states/ObservableState';
import { log } from '@/utils/log';

/** The main screen's Profile tab: the current profile, freshly reloaded. */
export function ProfileScreen() {
  const observables = useStore(ObservableState);
  useEffect(() => {
    if (observables.hasObservable) {
      observables
        .getObservable()
        .catch((error: unknown) => log.debug(`Reloading the profile failed: ${errorText(error)}`));
    }
    PageReporter.report('profile');
  }, [observables]);
  return <CurrentProfileForm />;
}
