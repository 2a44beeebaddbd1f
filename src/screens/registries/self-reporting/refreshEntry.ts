import { fetchFailureText } from '@/screens/registries/self-reporting/selfReporting';
import type { SelfReportingState } from '@/states/SelfReportingState';
import { MessageBar } from '@/widgets/MessageBar';

/** Fetches today's entry again after a report, without waiting; a failure is told. */
export function refreshEntry(state: SelfReportingState): void {
  void state
    .getObservableEntry()
    .catch((error: unknown) => MessageBar.plain(fetchFailureText(error)));
}
