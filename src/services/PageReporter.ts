import { locator } from '@/locator';
import { type AnalyticsPage, AnalyticsRepo } from '@/repos/AnalyticsRepo';

/** Lets screens report themselves to usage analytics without reaching the repository. */
export class PageReporter {
  /** Fire and forget: the report never fails and nobody waits for it. */
  static report(page: AnalyticsPage): void {
    void locator.get(AnalyticsRepo).event(page);
  }
}
