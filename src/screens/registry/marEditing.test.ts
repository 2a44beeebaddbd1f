import type { Subscription } from 'rxjs';

import { HealthMAREntity } from '@/entities/HealthMAREntity';
import { MARStatus } from '@/entities/MARStatus';
import { locator } from '@/locator';
import { marEditOf, onMarDialogResult } from '@/screens/registry/marEditing';
import { setupLocator } from '@/setupLocator';
import { DateState } from '@/states/DateState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { expectPlainFailure, saveFaults } from '@/test/fixtures/saveFaults';
import { MessageBar } from '@/widgets/MessageBar';

const day = new Date(2024, 2, 5, 10, 0);
let shown: string[];
let registries: RegistryState;
let getSummaries: jest.SpyInstance;
let subscription: Subscription;

function skipped(): HealthMAREntity {
  const record = new HealthMAREntity({
    id: 7001,
    name: 'Panadol',
    registryId: 5001,
    timeAt: { hour: 8, minute: 5 },
  });
  return Object.assign(record, { status: MARStatus.skipped, outcome: '', effective: 2 });
}

beforeEach(async () => {
  locator.reset();
  await setupLocator();
  locator.get(DateState).date = day;
  registries = locator.get(RegistryState);
  jest.spyOn(registries, 'getRegistry').mockResolvedValue(null);
  jest.spyOn(registries, 'selectRegistry').mockReturnValue(null);
  getSummaries = jest
    .spyOn(locator.get(RegistrySummaryState), 'getSummaries')
    .mockResolvedValue(undefined);
  shown = [];
  subscription = MessageBar.bars$.subscribe((bar) => shown.push(bar.text));
});

afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
});

describe('marEditOf', () => {
  it.each([
    ['nothing', null, null],
    ['no reason', { outcome: 'Asleep' }, null],
    ['no outcome', { reason: 'Asleep' }, null],
    ['a reason that is no text', { reason: 3, outcome: 'Asleep' }, null],
    ['both', { reason: 'r', outcome: 'o' }, { reason: 'r', outcome: 'o', effective: null }],
    ['an effectiveness', { reason: 'r', outcome: 'o', effective: 0 }, { effective: 0 }],
    ['a negative one', { reason: 'r', outcome: 'o', effective: -1 }, { effective: null }],
    ['a fraction', { reason: 'r', outcome: 'o', effective: 1.5 }, { effective: null }],
    ['a text', { reason: 'r', outcome: 'o', effective: '3' }, { effective: null }],
  ])('%s', (_name, result, edit) => {
    if (edit === null) expect(marEditOf(result)).toBeNull();
    else expect(marEditOf(result)).toMatchObject(edit);
  });
});

describe('onMarDialogResult', () => {
  it('a result without an outcome saves nothing', async () => {
    const update = jest.spyOn(registries, 'updateItem');
    await onMarDialogResult(registries, day, skipped(), { reason: 'Asleep' });
    expect(update).not.toHaveBeenCalled();
    expect(shown).toEqual(['Editing cancelled']);
  });

  it('sends the completed record, then reloads the day and its totals', async () => {
    const record = skipped();
    const update = jest.spyOn(registries, 'updateItem').mockImplementation(async (sent) => {
      // The row keeps its values until the backend has taken the new ones.
      expect(record.outcome).toBe('');
      expect(sent).toMatchObject({ id: 7001, reason: 'Asleep', outcome: 'Given later' });
      expect((sent as HealthMAREntity).toJson()).toMatchObject({ outcome: 'Given later' });
    });
    await onMarDialogResult(registries, day, record, {
      reason: 'Asleep',
      outcome: 'Given later',
      effective: 4,
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(record).toMatchObject({ reason: 'Asleep', outcome: 'Given later', effective: 4 });
    expect(registries.getRegistry).toHaveBeenCalledWith(day, { force: true });
    expect(registries.selectRegistry).toHaveBeenCalledWith(day);
    expect(getSummaries).toHaveBeenCalledWith(day, { force: true });
    expect(shown).toEqual(['Registry Saved']);
  });

  it('keeps the effectiveness when none was given', async () => {
    const record = skipped();
    jest.spyOn(registries, 'updateItem').mockResolvedValue(undefined);
    await onMarDialogResult(registries, day, record, {
      reason: 'r',
      outcome: 'o',
      effective: null,
    });
    expect(record.effective).toBe(2);
  });

  it('a refused update fails the save and leaves the record as it was', async () => {
    const record = skipped();
    jest.spyOn(registries, 'updateItem').mockRejectedValue(new Error('Server down'));
    await expect(
      onMarDialogResult(registries, day, record, { reason: 'r', outcome: 'o' }),
    ).rejects.toThrow('Server down');
    expect(record.outcome).toBe('');
    expect(registries.getRegistry).not.toHaveBeenCalled();
    expect(shown).toEqual(['Error: Server down']);
  });

  it('a failed reload after the update is shown, but the save is done and not resent', async () => {
    const record = skipped();
    const update = jest.spyOn(registries, 'updateItem').mockResolvedValue(undefined);
    jest.spyOn(registries, 'getRegistry').mockRejectedValue(new Error('Offline'));
    await expect(
      onMarDialogResult(registries, day, record, { reason: 'r', outcome: 'o' }),
    ).resolves.toBe(undefined);
    expect(update).toHaveBeenCalledTimes(1);
    expect(record.outcome).toBe('o');
    expect(shown).toEqual(['Error: Offline']);
  });

  it.each(saveFaults)('says an edit answered with $name failed in plain words', async (fault) => {
    jest.spyOn(registries, 'updateItem').mockRejectedValue(fault.failure());
    await expect(
      onMarDialogResult(registries, day, skipped(), { reason: 'r', outcome: 'o' }),
    ).rejects.toThrow();
    expectPlainFailure(shown, 'Error: ', fault);
  });
});
