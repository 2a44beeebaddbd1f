import { useState } from 'react';

import type { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import { locator } from '@/locator';
import { SelfReportingState } from '@/states/SelfReportingState';
import { useObservable } from '@/utils/useObservable';

/** Today's entry as the store publishes it; null while none is held. */
export function useObservableEntry(): ObservableEntryEntity | null {
  const [state] = useState(() => locator.get(SelfReportingState));
  return useObservable<ObservableEntryEntity | null>(state.observableEntry$, null) ?? null;
}
