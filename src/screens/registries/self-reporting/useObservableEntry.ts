import type { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import { useStore } from '@/screens/hooks/useStore';
import { SelfReportingState } from '@/states/SelfReportingState';
import { useObservable } from '@/utils/useObservable';

/** Today's entry as the store publishes it; null while none is held. */
export function useObservableEntry(): ObservableEntryEntity | null {
  const state = useStore(SelfReportingState);
  return useObservable<ObservableEntryEntity | null>(state.observableEntry$, null) ?? null;
}
