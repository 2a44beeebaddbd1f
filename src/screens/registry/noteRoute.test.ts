import { RegistryEntity } from '@/entities/RegistryEntity';
import { findNotedEntry, noteRouteParams } from '@/screens/registry/noteRoute';
import { registryJson } from '@/test/fixtures/RegistryEntity.fixture';

const day = RegistryEntity.fromJson(registryJson());

describe('findNotedEntry', () => {
  it.each([
    ['a behaviour', { kind: 'BehaviorPhysicalsEntity', id: '1201' }, 'Hitting'],
    ['a seizure', { kind: 'HealthSeizureEntity', id: '1701' }, 'Absence seizure'],
    // Ids are only unique within a kind.
    ['an id of another kind', { kind: 'HealthSeizureEntity', id: '1201' }, null],
    ['a kind without notes', { kind: 'HealthFoodEntity', id: '1901' }, null],
    ['a name from the object prototype', { kind: 'toString', id: '1' }, null],
    ['no id', { kind: 'BehaviorPhysicalsEntity', id: '' }, null],
  ])('%s', (_name, params, name) => {
    expect(findNotedEntry(day, params)?.name ?? null).toBe(name);
  });

  it('finds nothing while no day is shown', () => {
    expect(findNotedEntry(null, { kind: 'BehaviorPhysicalsEntity', id: '1201' })).toBeNull();
  });

  it('the address of an entry finds that entry again', () => {
    const entry = day.environmentInfluences[0];
    if (!entry) throw new Error('The fixture lacks an influence');
    expect(findNotedEntry(day, noteRouteParams(entry))).toBe(entry);
  });
});
