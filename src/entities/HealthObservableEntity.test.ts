/*
 * Checks that the name is built from the value and that the output holds registry and value in
 * that order.
 */
import { HealthObservableEntity } from '@/entities/HealthObservableEntity';

describe('HealthObservableEntity', () => {
  it('is named after its value and writes the registry and the value', () => {
    const item = new HealthObservableEntity(12, 7);
    expect(item.name).toBe('OBSERVABLE HEALTH: 7');
    expect(Object.entries(item.toJson())).toEqual([
      ['registry_id', 12],
      ['value', 7],
    ]);
  });
});
