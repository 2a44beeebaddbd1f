/*
 * Checks that the joining space stays when the unit, the form or both do not apply, so "na" with
 * "NA" gives a single space.
 */
import { MARsUtils } from '@/utils/MARsUtils';

describe('MARsUtils.getMARDosageAndType', () => {
  it.each([
    [5, 'milligram', 'tablet', '5 milligram tablet'],
    [2.5, 'milliliter', 'liquid', '2.5 milliliter liquid'],
    [1, 'na', 'pill', ' pill'],
    [10, 'gram', 'NA', '10 gram '],
    [0, 'na', 'NA', ' '],
  ])('%d %s %s reads "%s"', (dosageAmount, dosageUnit, type, text) => {
    expect(MARsUtils.getMARDosageAndType({ dosageAmount, dosageUnit, type })).toBe(text);
  });
});
