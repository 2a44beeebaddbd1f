/*
 * Pairs the count and duration summaries of one behaviour kind, both read from the same reply
 * entry.
 */
import { DashboardBehaviorSummaryEntity } from '@/entities/DashboardBehaviorSummaryEntity';
import { asJson } from '@/entities/json';

/** The incident figures of one behaviour kind: how many and how long. */
export class DashboardBehaviorEntity {
  constructor(
    readonly value: DashboardBehaviorSummaryEntity,
    readonly duration: DashboardBehaviorSummaryEntity,
  ) {}

  /**
   * Both parts are required. The kind only builds the path used to label each part, such as
   * "kpi.challenging.duration".
   */
  static fromJson(value: unknown, kind: string): DashboardBehaviorEntity {
    const json = asJson(value, `kpi.${kind}`);
    return new DashboardBehaviorEntity(
      DashboardBehaviorSummaryEntity.fromJson(json['value'], `kpi.${kind}.value`),
      DashboardBehaviorSummaryEntity.fromJson(json['duration'], `kpi.${kind}.duration`),
    );
  }
}
