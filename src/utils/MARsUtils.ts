import { TextUtils } from '@/utils/TextUtils';

/** The parts of a medication definition its dosage text is made of. */
export interface MARDosage {
  dosageAmount: number;
  /** A dosage unit's name; "na" when not applicable. */
  dosageUnit: string;
  /** A medication form's name; "NA" when not applicable. */
  type: string;
}

export class MARsUtils {
  /** "5 milligram tablet"; a part that does not apply is left empty. */
  static getMARDosageAndType(mar: MARDosage): string {
    const dosage =
      mar.dosageUnit === 'na'
        ? ''
        : `${TextUtils.doubleAsFixedNoZero(mar.dosageAmount)} ${mar.dosageUnit}`;
    const form = mar.type === 'NA' ? '' : mar.type;
    return `${dosage} ${form}`;
  }
}
