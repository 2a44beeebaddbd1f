import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { OverallHealthType } from '@/entities/OverallHealthType';
import {
  buildRating,
  buildStatuses,
  ratingRefusal,
} from '@/screens/registryadd/healthObservationForms';

const json = (item: RegistryItemEntity) =>
  (item as unknown as { toJson: () => Record<string, unknown> }).toJson();

describe('ratingRefusal', () => {
  it.each([
    [1, null],
    [10, null],
    [null, 'Please select a Behavior'],
    [0, 'Please select a Behavior'],
    [11, 'Please select a Behavior'],
    [2.5, 'Please select a Behavior'],
    [Number.NaN, 'Please select a Behavior'],
  ])('%s -> %s', (rating, refusal) => {
    expect(ratingRefusal(rating)).toBe(refusal);
  });

  it('a rating of 7 is named after its value', () => {
    expect(buildRating(12, 7)).toMatchObject({ name: 'OBSERVABLE HEALTH: 7', registryId: 12 });
  });
});

describe('buildStatuses', () => {
  it.each([
    ['nothing ticked', [], 'x', []],
    ['Other left empty', [OverallHealthType.OTHER], '', [[7, 'Other', '']]],
    [
      'Headaches and Other, only Other with the note, in table order',
      [OverallHealthType.OTHER, OverallHealthType.HEADACHES],
      'Sore tooth',
      [
        [1, 'Headaches', null],
        [7, 'Other', 'Sore tooth'],
      ],
    ],
    ['Cold / Flu keeps its label', [OverallHealthType.COLD_FLU], 'kept', [[2, 'Cold / Flu', null]]],
  ])('%s', (_case, ticked, note, expected) => {
    const records = buildStatuses(new Set(ticked), note, 5001);
    expect(
      records.map(({ item }) => {
        const body = json(item);
        return [body['status_id'], item.name, body['note']];
      }),
    ).toEqual(expected);
    expect(new Set(records.map(({ key }) => key)).size).toBe(records.length);
  });
});
