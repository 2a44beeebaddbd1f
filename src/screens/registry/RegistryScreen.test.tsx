/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageKeys } from '@/constants/storageKeys';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { RegistryScreen } from '@/screens/registry/RegistryScreen';
import { registryMessages } from '@/screens/registry/registryMessages';
import { LocalStorageService } from '@/services/LocalStorageService';
import { setupLocator } from '@/setupLocator';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { UserState } from '@/states/UserState';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { expectPlainFailure, saveFaults } from '@/test/fixtures/saveFaults';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { MessageBar } from '@/widgets/MessageBar';
import { TestRoot } from '@/widgets/testing/TestRoot';

// The rows and the profile chooser are views of their own; here they only name their entry.
jest.mock('@/screens/registry/RegistryItem', () => {
  const { Text } = require('react-native');
  return {
    RegistryItem: ({ entity }: { entity: { name: string } }) => <Text>{entity.name}</Text>,
  };
});
jest.mock('@/screens/registry/RegistryItemMessage', () => {
  const { Text } = require('react-native');
  return { RegistryItemMessage: ({ message }: { message: string }) => <Text>{message}</Text> };
});
jest.mock('@/screens/ObservableSelector', () => ({ ObservableSelector: () => null }));

const day = new Date(2024, 2, 5);

// The user reads dates as dd/MM/yyyy and times as H:mm.
// Two digestions of one type and two notes: a delete must take the very row it was asked for.
const dayJson = {
  id: 5001,
  date_tracked: '05/03/2024',
  date_updated: '2024-03-05T15:30:00',
  health_digestions: [
    { id: 1801, digestion_id: 2, name: 'Diarrhea at noon' },
    { id: 1802, digestion_id: 2, name: 'Diarrhea at night' },
  ],
  behavior_interventions: [
    { id: 1101, intervention_id: 25, name: 'Quiet space', time_at: '9:45', duration: 10 },
  ],
};

let registries: RegistryState;
let deleteItem: jest.SpyInstance;
let getRegistry: jest.SpyInstance;
let getSummaries: jest.SpyInstance;

function hold(json: object) {
  registries.registries = new Map([['05/03/2024', RegistryEntity.fromJson(json)]]);
}

beforeEach(async () => {
  jest.useFakeTimers();
  locator.reset();
  await setupLocator();
  await locator.get(LocalStorageService).set(StorageKeys.hasSeenHelpPopup, 'true');
  const profile = ObservableEntity.fromJson(observableJson());
  locator.get(ObservableState).observable = profile;
  locator.get(UserState).user = UserEntity.fromJson(userJson({ role: 'manager' }));
  jest.spyOn(locator.get(ObservableState), 'getObservable').mockResolvedValue(profile);
  registries = locator.get(RegistryState);
  hold(dayJson);
  getRegistry = jest.spyOn(registries, 'getRegistry').mockImplementation(async () => {
    hold(dayJson);
    return registries.registries;
  });
  deleteItem = jest.spyOn(registries, 'deleteItem').mockResolvedValue(undefined);
  getSummaries = jest
    .spyOn(locator.get(RegistrySummaryState), 'getSummaries')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  return render(
    <TestRoot>
      <RegistryScreen heroTag="Tuesday" date={day} />
    </TestRoot>,
  );
}

async function show() {
  await open();
  await screen.findByText('Diarrhea at night');
}

// The row's own delete button, named after its entry (the one a swipe reveals).
const deleteButton = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^Delete ${name.toLowerCase()}( at |$)`) });

async function deleteRow(name: string) {
  await fireEvent.press(deleteButton(name));
}

describe('RegistryScreen', () => {
  it('lists the day earliest first', async () => {
    await show();
    const names = screen.getAllByText(/Quiet space|Diarrhea/).map((node) => node.props.children);
    expect(names).toEqual(['Quiet space', 'Diarrhea at noon', 'Diarrhea at night']);
  });

  it("deletes the swiped row's own entry, reloads the day and the totals, and says so", async () => {
    await show();
    await deleteRow('Diarrhea at night');
    await screen.findByText('Entry removed...');
    expect(deleteItem).toHaveBeenCalledTimes(1);
    expect(deleteItem.mock.calls[0][0]).toMatchObject({ kind: 'HealthDigestionEntity', id: 1802 });
    expect(getRegistry).toHaveBeenLastCalledWith(day, { force: true });
    expect(getSummaries).toHaveBeenCalledWith(day, { force: true });
  });

  it('shows the failure of a refused delete and keeps the row', async () => {
    deleteItem.mockRejectedValue(new Error('delete failed with error: 500: BaseRepo boom'));
    await show();
    await deleteRow('Quiet space');
    await screen.findByText(
      'An error occured while processing delete. Try again later or contact support informing: delete failed with error: 500: BaseRepo boom',
    );
    expect(screen.getByText('Quiet space')).toBeTruthy();
    expect(getSummaries).not.toHaveBeenCalled();
  });

  it.each(saveFaults)('says a delete answered with $name failed in plain words', async (fault) => {
    const bars: string[] = [];
    const subscription = MessageBar.bars$.subscribe((bar) => bars.push(bar.text));
    deleteItem.mockRejectedValue(StoreFailure.of('delete failed with error: ', fault.failure()));
    await show();
    await deleteRow('Quiet space');
    await act(() => jest.advanceTimersByTimeAsync(10));
    subscription.unsubscribe();
    expectPlainFailure(bars, registryMessages.deleteFailedLead, fault);
  });

  it('says so when the day cannot be read again after a delete', async () => {
    await show();
    getRegistry.mockRejectedValueOnce(new Error('offline'));
    await deleteRow('Quiet space');
    await screen.findByText('Error occur while refreshing entry... offline');
  });

  it('sends one delete for a double request', async () => {
    let release: () => void = () => undefined;
    deleteItem.mockImplementation(() => new Promise<void>((done) => (release = done)));
    await show();
    // The button's click, as a screen reader sends it, twice before the screen re-renders.
    const { onClick } = deleteButton('Quiet space').props as { onClick: (e: object) => void };
    const click = { nativeEvent: {}, target: 1, currentTarget: 1 };
    const onPress = () => onClick(click);
    await act(async () => {
      onPress();
      onPress();
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => release());
    await screen.findByText('Entry removed...');
    expect(deleteItem).toHaveBeenCalledTimes(1);
  });

  it('builds only the first rows of a long day', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({
      id: 20_000 + i,
      intervention_id: 25,
      name: `Intervention ${i}`,
      time_at: `${Math.floor(i / 60) + 8}:${String(i % 60).padStart(2, '0')}`,
      duration: 5,
    }));
    hold({ ...dayJson, behavior_interventions: many });
    getRegistry.mockImplementation(async () => registries.registries);
    await open();
    await screen.findByText('Intervention 0');
    expect(screen.getAllByTestId(/^row-/).length).toBeLessThan(50);
  });

  describe('for a profile without the right to record', () => {
    beforeEach(() => {
      const readOnly = ObservableEntity.fromJson(
        observableJson({
          observable_mars: [],
          access: {
            role: 'therapist',
            allow_edit_profile: false,
            allow_track_data: false,
            allow_track_mar: false,
            allow_track_ir: false,
          },
        }),
      );
      locator.get(ObservableState).observable = readOnly;
      jest.spyOn(locator.get(ObservableState), 'getObservable').mockResolvedValue(readOnly);
    });

    it('offers no delete and no add', async () => {
      await show();
      expect(screen.getByText('Quiet space')).toBeOnTheScreen();
      expect(screen.queryAllByRole('button', { name: /^Delete / })).toHaveLength(0);
      expect(screen.queryByLabelText('Add')).toBeNull();
    });

    it('creates no record for an empty day', async () => {
      const create = jest.spyOn(registries, 'createRegistry');
      hold({ id: null, date_tracked: '05/03/2024' });
      getRegistry.mockImplementation(async () => registries.registries);
      await open();
      await screen.findByText('No data tracked for this day');
      expect(create).not.toHaveBeenCalled();
    });
  });

  it('creates the record of a day the backend has none for, once', async () => {
    hold({ id: null, date_tracked: '05/03/2024' });
    getRegistry.mockImplementationOnce(async () => registries.registries);
    const create = jest.spyOn(registries, 'createRegistry').mockResolvedValue(undefined);
    await open();
    await screen.findByText('Diarrhea at night');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(day);
  });

  it.each([
    ['the creation', 'create registry has failed: createRegistry failed: offline'],
    ['the reload after it', 'pulls registry from the API service: offline'],
  ])('says so when %s fails', async (step, text) => {
    hold({ id: null, date_tracked: '05/03/2024' });
    getRegistry.mockImplementationOnce(async () => registries.registries);
    const create = jest.spyOn(registries, 'createRegistry');
    if (step === 'the creation')
      create.mockRejectedValue(new Error('createRegistry failed: offline'));
    else {
      create.mockResolvedValue(undefined);
      getRegistry.mockRejectedValueOnce(new Error('offline'));
    }
    await open();
    await screen.findByText(`registry.creator: failed: ${text}`);
  });

  it('shows loading, never another day, when the reply lacks the day, and offers a retry', async () => {
    registries.registries = new Map([['04/03/2024', RegistryEntity.fromJson(dayJson)]]);
    registries.selectRegistry(new Date(2024, 2, 4));
    getRegistry.mockImplementationOnce(async () => registries.registries);
    await open();
    await screen.findByText('This day could not be loaded.');
    expect(screen.queryByText('Quiet space')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Quiet space');
  });

  it('opens the help 3 seconds after the first opening and never after OK', async () => {
    await locator.get(LocalStorageService).set(StorageKeys.hasSeenHelpPopup, 'false');
    const view = await open();
    await screen.findByText('Quiet space');
    expect(screen.queryByText('Heads up!')).toBeNull();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Heads up!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await locator.get(LocalStorageService).get(StorageKeys.hasSeenHelpPopup)).toBe('true');
    await view.unmount();
    await open();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Heads up!')).toBeNull();
  });
});
