/*
 * Reads a dashboard reply into maps keyed by behaviour kind, plus a list of days with notes. Each
 * section is read on its own, and a missing one leaves its map or list empty. Inside a section
 * that is present the values are checked strictly, so one bad number makes the whole read fail.
 */
import { DashboardBehaviorEntity } from '@/entities/DashboardBehaviorEntity';
import { DashboardCommentEntity } from '@/entities/DashboardCommentEntity';
import type { Json } from '@/entities/json';
import { asJson } from '@/entities/json';

/**
 * This order becomes the insertion order of the trend map, whatever order the reply uses.
 */
const trendKinds = ['pre-crisis', 'desirable', 'challenging', 'interventions'] as const;

/**
 * typeof gives "object" for null and for lists as well, so both are ruled out by hand.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number as a whole number, its fraction dropped. */
function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    // null is named separately because typeof would report it as "object".
    throw new TypeError(
      `"${what}" must be a number, not ${value === null ? 'null' : typeof value}`,
    );
  }
  // Rounds toward zero: 1.9 gives 1 and -1.9 gives -1.
  return Math.trunc(value);
}

/** The dashboard of one profile for one period. The reply's keys are camel case. */
export class DashboardEntity {
  constructor(
    /** Incident figures per behaviour kind. */
    readonly kpi: Map<string, DashboardBehaviorEntity>,
    /** Weekly series of the four charted kinds, in chart order. */
    readonly trendValues: Map<string, number[]>,
    /** Counts per named behaviour within each kind. */
    readonly behaviorTypes: Map<string, Map<string, number>>,
    readonly behaviorTotals: Map<string, number>,
    readonly comments: DashboardCommentEntity[],
  ) {}

  static fromJson(value: unknown): DashboardEntity {
    const json = asJson(value, 'dashboard');

    const kpi = new Map<string, DashboardBehaviorEntity>();
    if (isObject(json['kpi'])) {
      for (const [kind, entry] of Object.entries(json['kpi'])) {
        kpi.set(kind, DashboardBehaviorEntity.fromJson(entry, kind));
      }
    }

    const trendValues = new Map<string, number[]>();
    // Stricter than the other sections: any value but null or undefined goes to asJson instead of
    // being skipped for its shape.
    if (json['trendValues'] != null) {
      const trends = asJson(json['trendValues'], 'trendValues');
      for (const kind of trendKinds) {
        const series = trends[kind];
        // A kind without a series is left out of the map, so a lookup gives undefined, not an
        // empty list.
        if (series == null) continue;
        if (!Array.isArray(series)) throw new TypeError(`"trendValues.${kind}" must be a list`);
        trendValues.set(
          kind,
          series.map((point) => wholeNumber(point, `trendValues.${kind}`)),
        );
      }
    }

    const behaviorTypes = new Map<string, Map<string, number>>();
    if (isObject(json['behaviorTypes'])) {
      for (const [kind, counts] of Object.entries(json['behaviorTypes'])) {
        // The backend sends an empty list for a kind without behaviours.
        if (!isObject(counts)) continue;
        const byName = new Map<string, number>();
        for (const [name, count] of Object.entries(counts)) {
          // A null count is read as 0; a null total further down fails in wholeNumber.
          byName.set(name, count === null ? 0 : wholeNumber(count, `behaviorTypes.${kind}`));
        }
        behaviorTypes.set(kind, byName);
      }
    }

    const behaviorTotals = new Map<string, number>();
    if (isObject(json['behaviorTotals'])) {
      for (const [kind, total] of Object.entries(json['behaviorTotals'])) {
        behaviorTotals.set(kind, wholeNumber(total, `behaviorTotals.${kind}`));
      }
    }

    // map also passes an index and the list, so fromJson can be handed over directly only while it
    // takes one parameter and doesn't use "this".
    const comments = Array.isArray(json['comments'])
      ? json['comments'].map(DashboardCommentEntity.fromJson)
      : [];
    return new DashboardEntity(kpi, trendValues, behaviorTypes, behaviorTotals, comments);
  }
}
