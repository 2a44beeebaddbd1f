import { act, renderHook } from '@testing-library/react-native';

import { BehaviorPhysicalsEntity } from '@/entities/BehaviorPhysicalsEntity';
import { ActivityType } from '@/entities/ActivityType';
import { FoodType } from '@/entities/FoodType';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { locator } from '@/locator';
import { type EntrySave, useEntrySave } from '@/screens/registryadd/useEntrySave';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { buildFoods } from '@/screens/registryadd/foodDigestionForms';
import { buildMetrics } from '@/screens/registryadd/healthMetricsForm';
import { keyedSave } from '@/screens/registryadd/keyedRecords';
import { DateState } from '@/states/DateState';
import { RegistryState } from '@/states/RegistryState';
import { type FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { expectPlainFailure, saveFaults } from '@/test/fixtures/saveFaults';
import { signedInSession } from '@/test/signedInSession';
import { MessageBar, type ShownMessageBar } from '@/widgets/MessageBar';

const day = new Date(2024, 2, 5, 10, 0);
const dayJson = { id: 5001, date_tracked: '03/05/2024', date_updated: '2024-03-05T15:30:00' };

let backend: FakeBackend;
let bars: ShownMessageBar[];
let registries: RegistryState;
let subscription: { unsubscribe: () => void };

beforeEach(async () => {
  backend = await signedInSession(observableJson());
  locator.get(DateState).date = day;
  registries = locator.get(RegistryState);
  registries.registries = new Map([['03/05/2024', RegistryEntity.fromJson(dayJson)]]);
  registries.selectRegistry(day);
  bars = [];
  subscription = MessageBar.bars$.subscribe((bar) => bars.push(bar));
});

afterEach(() => subscription.unsubscribe());

function behaviour(registry: RegistryEntity) {
  return new BehaviorPhysicalsEntity({
    duration: 15,
    id: 7,
    name: 'Hand flapping',
    physicalId: 7,
    registryId: registry.id,
    timeAt: { hour: 8, minute: 30 },
  });
}

function entry(overrides: Partial<EntrySave> = {}): EntrySave {
  return {
    validate: () => null,
    build: (registry) => [behaviour(registry)],
    failureLead: failureLeads.entry,
    savedText: registrySaved,
    ...overrides,
  };
}

async function saveHook() {
  const onClose = jest.fn();
  const hook = await renderHook(() => useEntrySave(onClose));
  const save = async (value: EntrySave = entry()) => {
    await act(async () => {
      hook.result.current.save(value);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { hook, onClose, save };
}

const dayReply = () => reply({ '03/05/2024': { ...dayJson, date_updated: '2024-03-05T16:00:00' } });
const paths = () => backend.sent.map((request) => `${request.method} ${request.path}`);
const texts = () => bars.map((bar) => bar.text);

describe('useEntrySave', () => {
  it('sends the entry, reloads and shows the day, reloads the summaries, then closes', async () => {
    backend.answer(reply({}), dayReply(), reply({}));
    const { save, onClose } = await saveHook();
    await save();
    expect(paths()).toEqual([
      'POST /registries/behavior/physicals',
      'POST /registries',
      'POST /registries/summary',
    ]);
    expect(backend.sent[0]?.body).toMatchObject({ id: null, registry_id: 5001, physical_id: 7 });
    expect(registries.registry.dateUpdated.toISOString()).toBe(
      new Date('2024-03-05T16:00:00').toISOString(),
    );
    expect(texts()).toEqual([registrySaved]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed add reloads nothing and leaves the form open to try again', async () => {
    backend.answer(reply({ message: 'nope' }, 500));
    const { save, onClose, hook } = await saveHook();
    await save();
    expect(paths()).toEqual(['POST /registries/behavior/physicals']);
    expect(texts()).toEqual(['failed to add daily entry: nope']);
    expect(onClose).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);

    backend.answer(reply({}), dayReply(), reply({}));
    await save();
    expect(paths().filter((path) => path.endsWith('physicals'))).toHaveLength(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an add that went through is never sent again, even when the reload fails', async () => {
    backend.answer(reply({}), reply('not json'));
    const { save, onClose } = await saveHook();
    await save();
    expect(texts()).toEqual([
      'Saved, but the day could not be refreshed: The server answered with an error. Try again later.',
    ]);
    expect(bars[0]?.type).toBe('WARNING');
    expect(onClose).toHaveBeenCalledTimes(1);

    await save();
    expect(paths()).toEqual(['POST /registries/behavior/physicals', 'POST /registries']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a double tap sends once', async () => {
    backend.answer(reply({}), dayReply(), reply({}));
    const { hook, onClose } = await saveHook();
    await act(async () => {
      hook.result.current.save(entry());
      hook.result.current.save(entry());
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(paths().filter((path) => path.endsWith('physicals'))).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused input', { validate: () => 'Please select time' }, 'Please select time'],
    [
      'no day shown',
      {},
      'There is a problem with the app state; Please try again or contact support',
    ],
  ])('%s sends nothing', async (_case, overrides, message) => {
    if (message.startsWith('There is')) registries.clear();
    const { save, onClose, hook } = await saveHook();
    await save(entry(overrides));
    expect(backend.sent).toEqual([]);
    expect(texts()).toEqual([message]);
    expect(onClose).not.toHaveBeenCalled();
    expect(hook.result.current.busy).toBe(false);
  });

  it('a form without a saved text (the notes) shows no bar', async () => {
    backend.answer(reply({}), dayReply(), reply({}));
    const { save, onClose } = await saveHook();
    await save(entry({ savedText: null }));
    expect(texts()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Every entry form saves through here: behaviour, environment, screen time, the notes and
  // the note edit, the health forms and the medication form.
  describe.each(saveFaults)('a save answered with $name', (fault) => {
    it.each(Object.entries(failureLeads))(
      'the %s forms show their lead and the plain sentence',
      async (_form, lead) => {
        backend.answer(fault.reply);
        const { save, onClose } = await saveHook();
        await save(entry({ failureLead: lead }));
        expectPlainFailure(texts(), lead, fault);
        expect(onClose).not.toHaveBeenCalled();
      },
    );

    it('a reload that fails after the add warns in the same words', async () => {
      backend.answer(reply({}), fault.reply);
      const { save } = await saveHook();
      await save();
      expectPlainFailure(texts(), 'Saved, but the day could not be refreshed: ', fault);
    });
  });

  describe('several records in one save', () => {
    const foods = (ticked: FoodType[]) =>
      entry({
        ...keyedSave((registry) => buildFoods(new Set(ticked), registry.id)),
        failureLead: failureLeads.entry,
      });
    const foodIds = () =>
      backend.sent
        .filter((request) => request.path === '/registries/health/foods')
        .map((request) => (request.body as { food_id: number }).food_id);

    it('one failing: all settle, the day reloads once, the failed one is named and retried alone', async () => {
      // Dairy is sent after sugar's failure is known, so the reload waits for both.
      const dairy = heldReply();
      backend.answer(dairy.promise, reply({ message: 'nope' }, 500), dayReply(), reply({}));
      const { save, onClose, hook } = await saveHook();
      await act(async () => {
        hook.result.current.save(foods([FoodType.DAIRY, FoodType.SUGAR]));
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(paths()).toHaveLength(2);
        dairy.release(reply({}));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(paths()).toEqual([
        'POST /registries/health/foods',
        'POST /registries/health/foods',
        'POST /registries',
        'POST /registries/summary',
      ]);
      expect(foodIds()).toEqual([1, 5]);
      expect(texts()).toEqual(['Not saved: SUGAR. failed to add daily entry: nope']);
      expect(onClose).not.toHaveBeenCalled();
      expect(hook.result.current.busy).toBe(false);

      backend.answer(reply({}), dayReply(), reply({}));
      await save(foods([FoodType.DAIRY, FoodType.SUGAR]));
      expect(foodIds()).toEqual([1, 5, 5]);
      expect(texts()[1]).toBe(registrySaved);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('all failing: nothing was stored, so no reload; a retry sends them all', async () => {
      backend.answer(reply({}, 500), reply({}, 500));
      const { save, onClose } = await saveHook();
      await save(foods([FoodType.SOY, FoodType.CORN]));
      expect(paths()).toHaveLength(2);
      expect(texts()).toEqual([expect.stringMatching(/^Not saved: CORN, SOY\. /)]);
      expect(onClose).not.toHaveBeenCalled();

      backend.answer(reply({}), reply({}), dayReply(), reply({}));
      await save(foods([FoodType.SOY, FoodType.CORN]));
      expect(foodIds()).toEqual([3, 4, 3, 4]);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('an amount changed after a partial save is sent again with its new value', async () => {
      const metrics = (sleep: number) =>
        entry({
          ...keyedSave((registry) =>
            buildMetrics({ [ActivityType.SLEEP]: sleep, [ActivityType.WEIGHT]: 70 }, registry.id, {
              hour: 7,
              minute: 0,
            }),
          ),
        });
      backend.answer(reply({}), reply({}, 500), dayReply(), reply({}));
      const { save } = await saveHook();
      await save(metrics(8));
      backend.answer(reply({}), reply({}), dayReply(), reply({}));
      await save(metrics(9));
      const sent = backend.sent
        .filter((request) => request.path === '/registries/health/activities')
        .map((request) => request.body);
      expect(sent).toEqual([
        expect.objectContaining({ activity_id: 1, minutes: 480 }),
        expect.objectContaining({ activity_id: 7, minutes: 70 }),
        expect.objectContaining({ activity_id: 1, minutes: 540 }),
        expect.objectContaining({ activity_id: 7, minutes: 70 }),
      ]);
    });

    it('nothing chosen sends nothing and never says it saved', async () => {
      const { save, onClose } = await saveHook();
      await save(foods([]));
      expect(backend.sent).toEqual([]);
      expect(texts()).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
    });
  });
});
