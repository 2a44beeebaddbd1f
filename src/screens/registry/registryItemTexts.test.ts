import { ActivityEntity } from '@/entities/ActivityEntity';
import { ActivityType, activityTypeIds } from '@/entities/ActivityType';
import { CommentEntity } from '@/entities/CommentEntity';
import { CommentType } from '@/entities/CommentType';
import { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import { HealthMAREntity } from '@/entities/HealthMAREntity';
import { MARDosageUnit } from '@/entities/MARDosageUnit';
import { MARStatus } from '@/entities/MARStatus';
import { MARType } from '@/entities/MARType';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { UserEntity } from '@/entities/UserEntity';
import {
  activityAmount,
  commentFooter,
  commentHeader,
  digestionLook,
  marEditable,
  marNeedsOutcome,
  marQuantityLine,
  marRecordedLine,
  personName,
  timeSince,
  timedLine,
} from '@/screens/registry/registryItemTexts';
import { registryEntityColors } from '@/styles/registryEntityColors';

// No user is held here: times read "hh:mm a" and dates "MM/dd/yyyy".

function activity(type: ActivityType, value: number): ActivityEntity {
  const entity = new ActivityEntity({
    activityId: activityTypeIds[type],
    duration: null,
    name: type,
    registryId: 1,
    timeAt: { hour: 8, minute: 0 },
    type,
  });
  entity.value = value;
  return entity;
}

function mar(values: Partial<HealthMAREntity> = {}): HealthMAREntity {
  return Object.assign(
    new HealthMAREntity({ name: 'Panadol', registryId: 1, timeAt: { hour: 8, minute: 5 } }),
    { status: MARStatus.given, outcome: 'Settled' },
    values,
  );
}

function note(values: Partial<CommentEntity> = {}): CommentEntity {
  return Object.assign(
    new CommentEntity({
      createdAt: new Date(2024, 2, 5, 14, 5),
      registryId: 1,
      section: SectionGeneral.HEALTH,
      text: 'x',
      timeAt: { hour: 14, minute: 5 },
      type: CommentType.general_notes,
    }),
    values,
  );
}

const sam = new UserEntity({ firstName: 'Sam', lastName: 'Staff' });

describe('activityAmount', () => {
  it.each([
    [ActivityType.SLEEP, 480, true, '8 Hours'],
    [ActivityType.SLEEP, 90, true, '1 Hours'],
    [ActivityType.EXERCISE, 30, true, '0 Hours'],
    [ActivityType.SCREEN, 150, false, '2 Hours'],
    [ActivityType.WATER_INTAKE, 250, true, '250 ML'],
    [ActivityType.WATER_INTAKE, 250, false, '250 OZ'],
    [ActivityType.WATER_INTAKE, 250, null, '250'],
    [ActivityType.WEIGHT, 41, true, '41 KG'],
    [ActivityType.WEIGHT, 90, false, '90 LBS'],
    [ActivityType.SYSTOLIC, 120, null, '120 (MM HG)'],
    [ActivityType.DIASTOLIC, 80, true, '80 (MM HG)'],
  ])('%s of %d with metric %s reads %s', (type, value, metric, text) => {
    expect(activityAmount(activity(type, value), metric)).toBe(text);
  });
});

describe('timedLine', () => {
  it.each([
    [0, '02:05 PM'],
    [null, '02:05 PM'],
    [15, '02:05 PM | 15 mins'],
  ])('duration %s reads %s', (duration, text) => {
    expect(timedLine(note({ duration }))).toBe(text);
  });
});

describe('medication administration rows', () => {
  it('spells out the dose and route', () => {
    const record = mar({
      quantity: 1.0,
      dosageAmount: 2.5,
      dosageUnit: MARDosageUnit.milligram,
      type: MARType.tablet,
      route: 'ORAL',
    });
    expect(marQuantityLine(record)).toBe('Qty: 1 (2.5 milligram tablet) via oral');
  });

  it('leaves absent parts empty', () => {
    expect(marQuantityLine(mar({ quantity: 2, dosageAmount: 0, route: null }))).toBe(
      'Qty: 2 (0  ) via ',
    );
  });

  it.each([
    [null, '08:05 AM | Unknown'],
    [sam, '08:05 AM | Sam Staff'],
    [new UserEntity({ firstName: 'Sam', lastName: null }), '08:05 AM | Sam'],
  ])('names who recorded it (%#)', (user, text) => {
    expect(marRecordedLine(mar({ user }))).toBe(text);
  });

  it.each<[string, Partial<HealthMAREntity>, boolean]>([
    ['skipped, empty outcome', { status: MARStatus.skipped, outcome: '' }, true],
    ['skipped, no outcome', { status: MARStatus.skipped, outcome: null }, true],
    ['skipped with outcome', { status: MARStatus.skipped, outcome: 'Asleep' }, false],
    ['PRN refused, no outcome', { status: MARStatus.refused, prn: true, outcome: null }, true],
    ['refused, not PRN', { status: MARStatus.refused, outcome: null }, false],
    ['given, no outcome', { status: MARStatus.given, outcome: null }, false],
  ])('%s: asks for an outcome = %s', (_name, values, asks) => {
    expect(marNeedsOutcome(mar(values))).toBe(asks);
  });

  it.each<[string | null, Partial<HealthMAREntity>, boolean]>([
    ['manager', { status: MARStatus.skipped, outcome: '' }, true],
    ['staff', { status: MARStatus.skipped, outcome: '' }, false],
    [null, { status: MARStatus.skipped, outcome: '' }, false],
    ['admin', { status: MARStatus.given }, false],
    ['admin', { status: MARStatus.given, prn: true }, true],
    ['admin', { status: MARStatus.given, isNarcotic: true }, true],
    ['manager', { status: MARStatus.refused, outcome: 'Later' }, true],
    ['manager', { status: MARStatus.skipped, outcome: 'Asleep' }, false],
  ])('a %s may complete %o: %s', (role, values, editable) => {
    expect(marEditable(mar(values), role)).toBe(editable);
  });
});

describe('timeSince', () => {
  const now = new Date(2024, 2, 5, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  it.each([
    [20, 'a moment ago'],
    [44.9, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * 60, '44 minutes ago'],
    [45 * 60, 'about an hour ago'],
    [3 * 3600, '3 hours ago'],
    [23.4 * 3600, '23 hours ago'],
    [24 * 3600, 'a day ago'],
    [48 * 3600, '2 days ago'],
    [29 * 86400, '29 days ago'],
    [30 * 86400, 'about a month ago'],
    [90 * 86400, '3 months ago'],
    [365 * 86400, 'about a year ago'],
    [3 * 365 * 86400, '3 years ago'],
  ])('%d seconds ago reads %s', (seconds, text) => {
    expect(timeSince(ago(seconds), now)).toBe(text);
  });
});

describe('comment texts', () => {
  const now = new Date(2024, 2, 5, 17, 0);

  it.each<[string, Partial<CommentEntity>, string | null]>([
    ['removed', { removedAt: new Date(2024, 2, 5, 14, 0) }, 'Comment removed 3 hours ago'],
    [
      'edited',
      { updatedAt: new Date(2024, 2, 5, 15, 0), updatedBy: sam },
      'Edited by Sam Staff on 03/05/2024',
    ],
    ['updated by nobody known', { updatedAt: new Date(2024, 2, 5, 15, 0) }, null],
    ['never edited', {}, null],
  ])('%s', (_name, values, footer) => {
    expect(commentFooter(note(values), now)).toBe(footer);
  });

  it.each([
    [sam, '02:05 PM | Sam Staff'],
    [new UserEntity({ firstName: null, lastName: 'Staff' }), '02:05 PM | Staff'],
    [new UserEntity({}), '02:05 PM | Unknown'],
    [null, '02:05 PM | Unknown'],
  ])('the header never prints a missing name (%#)', (createdBy, text) => {
    expect(commentHeader(note({ createdBy }))).toBe(text);
  });
});

it('personName trims and skips empty parts', () => {
  expect(personName(new UserEntity({ firstName: ' Lee ', lastName: '' }))).toBe('Lee');
});

it('a digestion id the app does not know still has a look', () => {
  const entity = new HealthDigestionEntity({ digestionId: 9, id: 1, name: 'Other', registryId: 1 });
  expect(digestionLook(entity).color).toBe(registryEntityColors.HealthDigestionEntity);
});
