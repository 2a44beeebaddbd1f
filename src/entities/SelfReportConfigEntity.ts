/*
 * Reads which entries a self-tracking profile may make, with its icon theme and icons. fromJson
 * checks the JSON and passes one object of named values to the constructor, which keeps the six
 * flags from being swapped by position.
 */
import { asJson, readBool, readOptList, readText } from '@/entities/json';

/** What a self-tracking profile may report. */
export class SelfReportConfigEntity {
  readonly allowDigestion: boolean;
  readonly allowScreenTime: boolean;
  readonly allowSleep: boolean;
  readonly allowWater: boolean;
  readonly allowWeight: boolean;
  readonly allowComment: boolean;
  /** The emotion icon theme. */
  readonly theme: string;
  /**
   * Elements stay unknown because the reader passes them through unchecked; code that uses them
   * must test their shape.
   */
  readonly icons: unknown[];

  constructor(values: {
    allowComment: boolean;
    allowDigestion: boolean;
    allowScreenTime: boolean;
    allowSleep: boolean;
    allowWater: boolean;
    allowWeight: boolean;
    icons?: unknown[];
    theme: string;
  }) {
    this.allowDigestion = values.allowDigestion;
    this.allowScreenTime = values.allowScreenTime;
    this.allowSleep = values.allowSleep;
    this.allowWater = values.allowWater;
    this.allowWeight = values.allowWeight;
    this.allowComment = values.allowComment;
    this.theme = values.theme;
    // Callers may leave icons out, and the field is still a list. A given array is stored as is,
    // not copied, so later changes to it show here.
    this.icons = values.icons ?? [];
  }

  static fromJson(value: unknown): SelfReportConfigEntity {
    const json = asJson(value, 'self_reporting');
    return new SelfReportConfigEntity({
      allowDigestion: readBool(json, 'allow_digestion'),
      allowScreenTime: readBool(json, 'allow_screen_time'),
      allowSleep: readBool(json, 'allow_sleep'),
      allowWater: readBool(json, 'allow_water'),
      allowWeight: readBool(json, 'allow_weight'),
      allowComment: readBool(json, 'allow_comment'),
      theme: readText(json, 'theme'),
      icons: readOptList(json, 'icons', (icon) => icon) ?? [],
    });
  }
}
