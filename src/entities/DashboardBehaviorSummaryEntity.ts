/*
 * Holds one dashboard figure beside its earlier value, both required.
 */
import { asJson, readNumber } from '@/entities/json';

/** A figure now and in the period before. */
export class DashboardBehaviorSummaryEntity {
  constructor(
    readonly current: number,
    readonly past: number,
  ) {}

  /**
   * Takes the caller's label for the object, such as "kpi.challenging.value".
   */
  static fromJson(value: unknown, what: string): DashboardBehaviorSummaryEntity {
    const json = asJson(value, what);
    return new DashboardBehaviorSummaryEntity(
      readNumber(json, 'current'),
      readNumber(json, 'past'),
    );
  }
}
