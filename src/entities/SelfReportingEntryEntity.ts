import { asJson, readInt, readOptInt, readOptText } from '@/entities/json';

/** One emotion or tolerance report of a self-tracking user. */
export class SelfReportingEntryEntity {
  constructor(
    readonly id: number,
    readonly timeTracked: string | null,
    readonly emotion: string | null,
    readonly tolerance: number | null,
  ) {}

  static fromJson(value: unknown): SelfReportingEntryEntity {
    const json = asJson(value, 'observable_entries');
    return new SelfReportingEntryEntity(
      readInt(json, 'id'),
      readOptText(json, 'time_tracked'),
      readOptText(json, 'emotion'),
      readOptInt(json, 'tolerance'),
    );
  }
}
