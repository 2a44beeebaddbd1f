import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppToken } from '@/entities/AppToken';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MARStatus } from '@/entities/MARStatus';
import { MAREntity, type MAREntityValues } from '@/entities/MAREntity';
import { MARType } from '@/entities/MARType';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { ContentMarItem } from '@/screens/registryadd/ContentMarItem';
import type { MarDose, MarDoseLock } from '@/screens/registryadd/marDoses';
import { setupLocator } from '@/setupLocator';
import { AuthState } from '@/states/AuthState';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { UserState } from '@/states/UserState';
import { FakeBackend, heldReply, reply } from '@/test/fixtures/FakeBackend';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { expectPlainFailure, saveFaults } from '@/test/fixtures/saveFaults';
import { userJson } from '@/test/fixtures/UserEntity.fixture';
import { MessageBar } from '@/widgets/MessageBar';
import { TestRoot } from '@/widgets/testing/TestRoot';

const dayJson = { id: 5001, date_tracked: '03/05/2024', date_updated: '2024-03-05T15:30:00' };
let backend: FakeBackend;
let bars: string[];
let subscription: { unsubscribe: () => void };

function definition(values: Partial<MAREntityValues> = {}): MAREntity {
  return new MAREntity({
    deleted: false,
    deletedOn: null,
    dosageAmount: 5,
    dosageUnit: MARDosageUnit.milligram,
    given: null,
    id: 31,
    isNarcotic: false,
    medicationName: 'Risperidone',
    note: 'With food',
    prn: false,
    quantity: 1,
    route: 'Oral',
    type: MARType.tablet,
    ...values,
  });
}

const scheduled = (values: Partial<MAREntityValues> = {}): MarDose => ({
  key: '08:00',
  mar: definition(values),
  timeId: 71,
  time: { hour: 8, minute: 0 },
  label: '08:00 AM',
  heading: '08:00 AM',
  gap: false,
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 8, 30) });
  locator.reset();
  await setupLocator();
  backend = new FakeBackend();
  locator.get(AuthState).token = new AppToken('t', 0);
  locator.get(ObservableState).observable = ObservableEntity.fromJson(observableJson());
  locator.get(DateState).date = new Date(2024, 2, 5, 8, 30);
  const registries = locator.get(RegistryState);
  registries.registries = new Map([['03/05/2024', RegistryEntity.fromJson(dayJson)]]);
  registries.selectRegistry(new Date(2024, 2, 5));
  locator.get(UserState).user = UserEntity.fromJson(
    userJson({ role: 'staff', date_format: 'MM/dd/yyyy' }),
  );
  bars = [];
  subscription = MessageBar.bars$.subscribe((bar) => bars.push(bar.text));
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

async function show(dose: MarDose, lock: MarDoseLock | null = null) {
  await render(
    <TestRoot>
      <ContentMarItem dose={dose} lock={lock} />
    </TestRoot>,
  );
}

const posts = () =>
  backend.sent.filter((r) => r.method === 'POST' && r.path === '/registries/health/mars');
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const dialog = () => screen.queryByLabelText(/^Why was this medication|^Please explain/);
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

describe('ContentMarItem', () => {
  it('records a dose given on time at once, at its scheduled time, and locks the card', async () => {
    jest.setSystemTime(new Date(2024, 2, 5, 9, 0));
    await show(scheduled());
    expect(screen.getByText('RISPERIDONE')).toBeTruthy();
    expect(screen.getByText('Qty: 1 (5 milligram tablet) via oral')).toBeTruthy();
    await fireEvent.press(tile('GIVEN'));
    await settle();
    expect(dialog()).toBeNull();
    expect(posts()).toHaveLength(1);
    expect(posts()[0]?.body).toMatchObject({
      registry_id: 5001,
      observable_mar_id: 31,
      observable_mar_time_id: 71,
      time_at: '08:00',
      status: 'given',
      given: 0,
    });
    expect(bars).toContain('Registry Saved');
    expect(screen.getByLabelText('Risperidone: recorded already')).toBeTruthy();
  });

  it('asks why when GIVEN is tapped more than an hour late, read at the tap', async () => {
    await show(scheduled());
    // The list was built on time; the tap comes later.
    jest.setSystemTime(new Date(2024, 2, 5, 9, 1));
    await fireEvent.press(tile('GIVEN'));
    expect(
      screen.getByText(
        'Please explain why this medication was given more than 60 minutes outside of the expected timeframe',
      ),
    ).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Reason'), 'Was asleep');
    await press('CONFIRM');
    await settle();
    expect(posts().map((r) => r.body)).toEqual([
      expect.objectContaining({
        status: 'given',
        reason: 'Was asleep',
        outcome: '',
        effective: null,
      }),
    ]);
  });

  it('records a skip with its reason, closing the dialog at once', async () => {
    const held = heldReply();
    backend.answer(held.promise);
    await show(scheduled());
    await fireEvent.press(tile('SKIPPED'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
    await fireEvent.changeText(screen.getByLabelText('Other reason'), 'Out on a trip');
    // The box stays while the explanation is typed.
    expect(screen.getByLabelText('Other reason')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Outcome'), 'Parent informed');
    await press('CONFIRM');
    await settle();
    expect(dialog()).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // One lock per card: nothing else is recorded while the skip is on its way.
    await fireEvent.press(tile('GIVEN'));
    held.release(reply({}));
    await settle();
    expect(posts().map((r) => r.body)).toEqual([
      expect.objectContaining({
        status: 'skipped',
        reason: 'OTHER: Out on a trip',
        outcome: 'Parent informed',
      }),
    ]);
  });

  it('asks a narcotic dose for its counts and sends them', async () => {
    await show(scheduled({ isNarcotic: true }));
    await fireEvent.press(tile('GIVEN'));
    expect(screen.getByText('Why was this medication given?')).toBeTruthy();
    expect(screen.queryByLabelText('Reason')).toBeNull();
    const plus = screen.getAllByRole('button', { name: '+' });
    for (const index of [0, 0, 2, 3]) await fireEvent.press(plus[index]!);
    await press('CONFIRM');
    await settle();
    expect(posts()[0]?.body).toMatchObject({
      on_hand: 2,
      received: 0,
      given: 1,
      remaining: 1,
    });
  });

  it('records a double tap once', async () => {
    const held = heldReply();
    backend.answer(held.promise);
    await show(scheduled());
    await fireEvent.press(tile('GIVEN'));
    await fireEvent.press(tile('GIVEN'));
    held.release(reply({}));
    await settle();
    await fireEvent.press(tile('GIVEN'));
    await settle();
    expect(posts()).toHaveLength(1);
  });

  it('keeps a refusal dialog open and usable when its save fails', async () => {
    backend.answer(reply({ message: 'Server down' }, 500));
    await show(scheduled());
    await fireEvent.press(tile('REFUSED'));
    await fireEvent.changeText(screen.getByLabelText('Reason'), 'Spat it out');
    await press('CONFIRM');
    await settle();
    expect(dialog()).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(bars.some((text) => text.startsWith('failed to save MAR: '))).toBe(true);
    expect(screen.queryByTestId('mar-lock-08:00')).toBeNull();
    // The carer can try again.
    await press('CONFIRM');
    await settle();
    expect(dialog()).toBeNull();
    expect(posts()).toHaveLength(2);
    expect(posts()[1]?.body).toMatchObject({ status: 'refused', reason: 'Spat it out' });
  });

  it.each<[string, MARStatus, Partial<MAREntityValues>, () => Promise<void>, () => void]>([
    [
      'a skip: the chosen reason, its explanation and the outcome',
      MARStatus.skipped,
      {},
      async () => {
        await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
        await fireEvent.changeText(screen.getByLabelText('Other reason'), 'Out on a trip');
        await fireEvent.changeText(screen.getByLabelText('Outcome'), 'Parent informed');
      },
      () => {
        expect(screen.getByRole('radio', { name: 'Other' }).props.accessibilityState).toEqual({
          checked: true,
        });
        expect(screen.getByLabelText('Other reason').props.value).toBe('Out on a trip');
        expect(screen.getByLabelText('Outcome').props.value).toBe('Parent informed');
      },
    ],
    [
      'a narcotic dose given: the medication count',
      MARStatus.given,
      { isNarcotic: true },
      async () => {
        const plus = screen.getAllByRole('button', { name: '+' });
        for (const index of [0, 0, 2, 3]) await fireEvent.press(plus[index]!);
      },
      () => {
        for (const name of ['ON HAND 2', 'RECEIVED 0', 'GIVEN 1', 'REMAINING 1'])
          expect(screen.getByRole('button', { name })).toBeTruthy();
      },
    ],
  ])(
    'keeps what was entered for %s when the save fails, for the next try',
    async (_case, status, values, enter, expectKept) => {
      backend.answer(reply({ message: 'Server down' }, 500));
      await show(scheduled(values));
      await fireEvent.press(tile(status.toUpperCase()));
      await enter();
      await press('CONFIRM');
      await settle();
      expect(dialog()).toBeNull();
      expect(bars.some((text) => text.startsWith('failed to save MAR: '))).toBe(true);

      await fireEvent.press(tile(status.toUpperCase()));
      expectKept();
      await press('CONFIRM');
      await settle();
      expect(posts()).toHaveLength(2);
      expect(posts()[1]?.body).toEqual(posts()[0]?.body);
      expect(screen.getByTestId('mar-lock-08:00')).toBeTruthy();
    },
  );

  it("keeps a failed try's answers for its own action only", async () => {
    backend.answer(reply({ message: 'Server down' }, 500));
    await show(scheduled());
    await fireEvent.press(tile('SKIPPED'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Medication on hold' }));
    await press('CONFIRM');
    await settle();
    await fireEvent.press(tile('REFUSED'));
    expect(screen.getByLabelText('Reason').props.value).toBe('');
    await press('CANCEL');
    await fireEvent.press(tile('SKIPPED'));
    expect(
      screen.getByRole('radio', { name: 'Medication on hold' }).props.accessibilityState,
    ).toEqual({ checked: true });
  });

  it('shows a failed GIVEN on its card and leaves it open for another try', async () => {
    backend.answer(reply({ message: 'Server down' }, 500));
    await show(scheduled());
    await fireEvent.press(tile('GIVEN'));
    await settle();
    expect(bars.some((text) => text.startsWith('failed to save MAR: '))).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('mar-lock-08:00')).toBeNull();
  });

  it.each(saveFaults)('says a dose answered with $name failed in plain words', async (fault) => {
    backend.answer(fault.reply);
    await show(scheduled());
    await fireEvent.press(tile('GIVEN'));
    await settle();
    expectPlainFailure(bars, 'failed to save MAR: ', fault);
  });

  it('takes no tap while locked, and offers only GIVEN as needed', async () => {
    await show({ ...scheduled({ prn: true }), timeId: null, time: null, label: null }, 'otherDay');
    expect(screen.queryByRole('button', { name: /^SKIPPED/ })).toBeNull();
    expect(screen.getByLabelText("Risperidone: only today's doses can be recorded")).toBeTruthy();
    expect(tile('GIVEN').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(tile('GIVEN'));
    await settle();
    expect(posts()).toHaveLength(0);
    expect(dialog()).toBeNull();
  });
});
