import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import type { CommentEntity } from '@/entities/CommentEntity';
import { RegistryEntity } from '@/entities/RegistryEntity';
import type { RegistryItem as RegistryEntry } from '@/entities/RegistryItem';
import { ObservableAccessEntity } from '@/entities/ObservableAccessEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
import { RegistryItem } from '@/screens/registry/RegistryItem';
import { RegistryItemMessage } from '@/screens/registry/RegistryItemMessage';
import { NavService } from '@/services/NavService';
import { setupLocator } from '@/setupLocator';
import { ObservableState } from '@/states/ObservableState';
import { UserState } from '@/states/UserState';
import { FontFamilies } from '@/styles/FontFamilies';
import { commentJson } from '@/test/fixtures/CommentEntity.fixture';
import { healthMarJson } from '@/test/fixtures/HealthMAREntity.fixture';
import { observableJson } from '@/test/fixtures/ObservableEntity.fixture';
import { registryJson } from '@/test/fixtures/RegistryEntity.fixture';
import { noteAuthorJson, userJson } from '@/test/fixtures/UserEntity.fixture';

// The fixture day is read in the default formats; the rows then show the user's "H:mm".
const now = new Date(2024, 2, 5, 17, 0);
const day = RegistryEntity.fromJson(
  registryJson({
    // Day records give amounts under "duration", in minutes for sleep.
    health_activities: [
      { id: 1601, activity_id: 1, name: 'Sleep', time_at: '07:00 am', duration: 480 },
      { id: 1602, activity_id: 6, name: 'Water', time_at: '08:00 am', duration: 250 },
      { id: 1603, activity_id: 8, name: 'Systolic', time_at: '08:00 am', duration: 120 },
      { id: 1604, activity_id: 9, name: 'Diastolic', time_at: '08:00 am', duration: 120 },
    ],
    health_mars: [
      healthMarJson({
        status: 'skipped',
        outcome: '',
        prn: true,
        quantity: 1.0,
        dosage_amount: '2.50',
        route: 'ORAL',
        user: null,
      }),
    ],
    comments: [
      commentJson({ id: 907, section: 'health', type: 'general_notes', type_id: null }),
      commentJson({
        id: 908,
        section: 'health',
        type: 'general_notes',
        type_id: null,
        removed_at: '2024-03-05T14:00:00',
        created_by: noteAuthorJson({ first_name: null, last_name: null }),
      }),
    ],
  }),
);
const [physical, desirable] = day.behaviorPhysicals;
const [sleep, water, systolic, diastolic] = day.healthActivities;
const [mar] = day.healthMars;
const [comment, removedComment] = day.comments;

// The edit's moment is UTC, shown as the local day the user reads it on.
const editedOn = format(new Date('2024-03-05T04:20:00Z'), 'dd/MM/yyyy');

function entity<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('The fixture lacks this entry');
  return value;
}

beforeEach(async () => {
  jest.useFakeTimers({ now });
  locator.reset();
  await setupLocator();
  // Read before the user is held: the profile's times are in the default format.
  locator.get(ObservableState).observable = ObservableEntity.fromJson(observableJson());
  locator.get(UserState).user = UserEntity.fromJson(userJson({ role: 'manager' }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(item: RegistryEntry) {
  return render(<RegistryItem rowKey="row" date={now} entity={item} editable />);
}

interface Glyph {
  family: string;
  cp: number;
}
const solid = (cp: number): Glyph => ({ family: FontFamilies.iconSolid, cp });
const regular = (cp: number): Glyph => ({ family: FontFamilies.iconRegular, cp });

function expectGlyph({ family, cp }: Glyph) {
  expect(screen.getByText(String.fromCodePoint(cp), { includeHiddenElements: true })).toHaveStyle({
    fontFamily: family,
  });
}

describe('a row per kind of entry', () => {
  it.each<[string, () => RegistryEntry, string[], Glyph]>([
    ['vitamin', () => entity(day.healthVitamins[0]), ['vitamin d'], solid(0xf484)],
    ['food', () => entity(day.healthFoods[0]), ['dairy'], solid(0xf21e)],
    ['medication', () => entity(day.healthMedications[0]), ['levetiracetam'], solid(0xf484)],
    ['health status', () => entity(day.healthStatus[0]), ['other', 'Rash on arm'], solid(0xf21e)],
    ['digestion', () => entity(day.healthDigestions[0]), ['digestion: diarrhea'], regular(0xf57a)],
    ['behaviour', () => entity(physical), ['hitting', '9:40 | 5 mins'], solid(0xe59d)],
    ['behaviour without duration', () => entity(desirable), ['sharing'], solid(0xe59d)],
    [
      'intervention',
      () => entity(day.behaviorInterventions[0]),
      ['quiet space', '9:45 | 10 mins'],
      solid(0xe59d),
    ],
    [
      'environment change',
      () => entity(day.environmentChanges[0]),
      ['new teacher', '8:30'],
      solid(0xf6c4),
    ],
    [
      'seizure',
      () => entity(day.healthSeizures[0]),
      ['absence seizure', '13:20 | 2 mins'],
      solid(0xf21e),
    ],
    ['sleep', () => entity(sleep), ['sleep', '8 Hours'], solid(0xf236)],
    ['water for a metric user', () => entity(water), ['water', '250 ML'], solid(0xe4f4)],
    ['systolic', () => entity(systolic), ['systolic', '120 (MM HG)'], solid(0xf004)],
    ['diastolic', () => entity(diastolic), ['diastolic', '120 (MM HG)'], regular(0xf004)],
    [
      'medication administration',
      () => entity(mar),
      [
        'LEVETIRACETAM',
        'PRN',
        'Qty: 1 (2.5 milligram tablet) via oral',
        '8:05 | Unknown',
        'PROVIDE OUTCOME',
      ],
      solid(0xf056),
    ],
    [
      'note of the day',
      () => entity(comment),
      ['14:15 | Sam Staff', `Edited by Sam Staff on ${editedOn}`],
      regular(0xf4ad),
    ],
  ])('%s', async (_name, item, texts, icon) => {
    await show(item());
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expectGlyph(icon);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('a water intake reads in ounces for a user who does not use metric', async () => {
    locator.get(UserState).user = UserEntity.fromJson(userJson({ metric_format: false }));
    await show(entity(water));
    expect(screen.getByText('250 OZ')).toBeOnTheScreen();
  });

  it('the timed row shows the time alone for a duration of 0', async () => {
    const item = entity(day.behaviorInterventions[0]);
    await show(Object.assign(Object.create(item) as typeof item, { duration: 0 }));
    expect(screen.getByText('9:45')).toBeOnTheScreen();
  });
});

describe('notes', () => {
  it('a note of the day shows its mention in the note text', async () => {
    await show(entity(comment));
    expect(screen.getByText('@Sam Staff')).toBeOnTheScreen();
    expect(screen.getByText(/Calmer after lunch, thanks/)).toBeOnTheScreen();
  });

  it('a removed note shows only when it was removed', async () => {
    await show(entity(removedComment));
    expect(screen.getByText('Comment removed 3 hours ago')).toBeOnTheScreen();
    expect(screen.queryByText(/Sam Staff|Calmer/)).toBeNull();
  });

  it('an entry with a note shows it under its lines and opens it for editing', async () => {
    const navigateTo = jest
      .spyOn(locator.get(NavService), 'navigateTo')
      .mockResolvedValue(undefined);
    await show(entity(physical));
    expectGlyph(regular(0xf4ad));
    expect(screen.getByText(/Calmer after lunch/)).toBeOnTheScreen();
    expect(screen.getByText(`Edited by Sam Staff on ${editedOn} at 14:15`)).toBeOnTheScreen();
    // Named after its entry: a day lists many notes.
    await fireEvent.press(screen.getByRole('button', { name: /^Edit note of hitting at \d/ }));
    expect(navigateTo).toHaveBeenCalledWith('/registry-note', {
      kind: 'BehaviorPhysicalsEntity',
      id: '1201',
    });
  });

  it('an entry without a note offers to add one', async () => {
    const navigateTo = jest
      .spyOn(locator.get(NavService), 'navigateTo')
      .mockResolvedValue(undefined);
    await show(entity(day.behaviorInterventions[0]));
    expectGlyph(regular(0xf075));
    await fireEvent.press(screen.getByRole('button', { name: /^Add note to / }));
    expect(navigateTo).toHaveBeenCalledWith('/registry-note', {
      kind: 'BehaviorInterventionEntity',
      id: '1101',
    });
  });

  it('a double tap opens the note page once, and again after it closed', async () => {
    let close: (value: unknown) => void = () => undefined;
    const navigateTo = jest
      .spyOn(locator.get(NavService), 'navigateTo')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await show(entity(physical));
    const button = screen.getByRole('button', { name: /^Edit note of / });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    close(undefined);
    await jest.runAllTimersAsync();
    await fireEvent.press(button);
    expect(navigateTo).toHaveBeenCalledTimes(2);
  });

  it('a profile that may only be read shows the note but offers no note button', async () => {
    const profile = locator.get(ObservableState).observable;
    profile.access = new ObservableAccessEntity(false, false, false);
    await show(entity(physical));
    expect(screen.getByText(/Calmer after lunch/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /note/ })).toBeNull();
  });

  it('a note screen that cannot open leaves the row as it was', async () => {
    // No navigator is mounted here: the push fails and is only logged.
    await show(entity(physical));
    await fireEvent.press(screen.getByRole('button', { name: /^Edit note of / }));
    await jest.runAllTimersAsync();
    expect(screen.getByText('hitting')).toBeOnTheScreen();
  });
});

describe('completing a medication administration', () => {
  it.each([
    ['manager', true],
    ['admin', true],
    ['staff', false],
  ])('a %s sees the pencil: %s', async (role, pencil) => {
    locator.get(UserState).user = UserEntity.fromJson(userJson({ role }));
    await show(entity(mar));
    const button = screen.queryByRole('button', {
      name: /^Edit administration of levetiracetam at /,
    });
    expect(button !== null).toBe(pencil);
    if (button) expect(button).toBeEnabled();
  });

  it('while no user is loaded the row shows without the pencil', async () => {
    locator.reset();
    await setupLocator();
    await show(entity(mar));
    expect(screen.getByText('LEVETIRACETAM')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: /^Edit administration of levetiracetam at / }),
    ).toBeNull();
  });
});

it('the row of an empty day', async () => {
  await render(
    <RegistryItemMessage
      rowKey="message"
      date={now}
      entity={entity(comment) as CommentEntity}
      editable={false}
      message="No data tracked for this day"
    />,
  );
  expect(screen.getByText('No data tracked for this day')).toBeOnTheScreen();
  expectGlyph(solid(0xf05a));
});
