import { addDays } from 'date-fns/addDays';

import type {
  Access,
  BehaviourCategory,
  ConfiguredItem,
  MarDefinition,
  ProfileRecord,
  RegionCode,
} from '../model/types';

export const fullAccess: Access = {
  role: 'owner',
  allowEditProfile: true,
  allowTrackData: true,
  allowTrackMar: true,
  allowTrackIr: true,
};

/** A profile with nothing configured: what "/observables/add" makes, too. */
export function blankProfile(id: number, ownerId: number, createdAt: Date): ProfileRecord {
  return {
    id,
    firstName: '',
    lastName: '',
    gender: '',
    birthDate: null,
    birthCity: '',
    birthState: '',
    birthCountry: '',
    city: '',
    state: '',
    country: '',
    latitude: null,
    longitude: null,
    timezone: 'GMT',
    photo: '',
    trackMenstruation: false,
    trackMar: false,
    medicalHistory: '',
    supportingDocumentation: '',
    color: 'color-1',
    active: true,
    archived: false,
    selfUserId: null,
    ownerId,
    members: new Map([[ownerId, { ...fullAccess }]]),
    createdAt,
    physicals: [],
    interventions: [],
    factors: [],
    changes: [],
    influences: [],
    seizures: [],
    medications: [],
    vitamins: [],
    mars: [],
    selfReporting: null,
  };
}

// Configured items get ids below 1000; records made at run time start at 1000.
class Ids {
  constructor(private last: number) {}
  next(): number {
    this.last += 1;
    return this.last;
  }
}

function items(ids: Ids, names: string[]): ConfiguredItem[] {
  return names.map((name) => ({ id: ids.next(), name }));
}

function behaviours(ids: Ids, byCategory: Partial<Record<BehaviourCategory, string[]>>) {
  return Object.entries(byCategory).flatMap(([category, names]) =>
    names.map((name) => ({ id: ids.next(), name, category: category as BehaviourCategory })),
  );
}

interface MarPlan {
  name: string;
  type: string;
  amount: number;
  unit: string;
  quantity: number;
  route: string;
  times: string[];
  narcotic?: boolean;
  reason: string;
  note?: string;
  /** Days before today on which the definition was removed. */
  deletedDaysAgo?: number;
}

function mars(ids: Ids, today: Date, plans: MarPlan[]): MarDefinition[] {
  const configured = addDays(today, -60);
  return plans.map((plan) => {
    const id = ids.next();
    const deletedOn =
      plan.deletedDaysAgo === undefined ? null : addDays(today, -plan.deletedDaysAgo);
    return {
      id,
      medicationName: plan.name,
      medicationId: ids.next(),
      drugId: null,
      prn: plan.times.length === 0,
      type: plan.type,
      dosageAmount: plan.amount,
      dosageUnit: plan.unit,
      quantity: plan.quantity,
      given: null,
      route: plan.route,
      note: plan.note ?? '',
      reason: plan.reason,
      sideEffects: 'Drowsiness, upset stomach',
      interactions: null,
      contraindications: null,
      deleted: deletedOn !== null,
      deletedOn,
      isNarcotic: plan.narcotic ?? false,
      times: plan.times.map((timeAt) => ({
        id: ids.next(),
        timeAt,
        created: configured,
        deleted: false,
        deletedOn: null,
      })),
      documents: [],
    };
  });
}

const readOnly: Access = {
  role: 'therapist',
  allowEditProfile: false,
  allowTrackData: false,
  allowTrackMar: false,
  allowTrackIr: false,
};

const tracker: Access = {
  role: 'caregiver',
  allowEditProfile: false,
  allowTrackData: true,
  allowTrackMar: false,
  allowTrackIr: true,
};

const doser: Access = {
  role: 'staff',
  allowEditProfile: false,
  allowTrackData: true,
  allowTrackMar: true,
  allowTrackIr: true,
};

function usProfiles(today: Date): ProfileRecord[] {
  const ids = new Ids(300);

  const alex = blankProfile(101, 1, addDays(today, -45));
  Object.assign(alex, {
    firstName: 'Alex',
    lastName: 'Rivera',
    gender: 'male',
    birthDate: '2012-04-18',
    birthCity: 'Evanston',
    birthState: 'Illinois',
    birthCountry: 'United States',
    city: 'Chicago',
    state: 'IL',
    country: 'USA',
    latitude: 41.8781,
    longitude: -87.6298,
    timezone: 'America/Chicago',
    photo: '/media/us/photos/sample-101.png',
    trackMar: true,
    color: 'color-3',
    medicalHistory: 'Autism spectrum disorder; ADHD; epilepsy (absence seizures)',
    physicals: behaviours(ids, {
      challenging: ['Hitting', 'Yelling', 'Throwing objects'],
      desirable: ['Sharing', 'Following directions', 'Calm transitions'],
      'pre-crisis': ['Pacing', 'Covering ears'],
    }),
    interventions: items(ids, [
      'Deep breathing',
      'Quiet space',
      'Visual schedule',
      'First-then prompt',
    ]),
    factors: items(ids, ['Loud noise', 'Crowded room', 'Bright lights']),
    changes: items(ids, ['New teacher', 'Schedule change', 'Travel']),
    influences: items(ids, ['Visitors', 'Weather change', 'Poor sleep']),
    seizures: items(ids, ['Absence seizure', 'Tonic-clonic seizure']),
    medications: items(ids, ['Melatonin', 'Ibuprofen']),
    vitamins: items(ids, ['Vitamin D', 'Omega-3', 'Multivitamin']),
    mars: mars(ids, today, [
      {
        name: 'Methylphenidate',
        type: 'tablet',
        amount: 10,
        unit: 'milligram',
        quantity: 1,
        route: 'Oral',
        times: ['08:00', '12:00'],
        narcotic: true,
        reason: 'ADHD',
        note: 'Give with breakfast and lunch',
      },
      {
        name: 'Risperidone',
        type: 'tablet',
        amount: 0.5,
        unit: 'milligram',
        quantity: 1,
        route: 'Oral',
        times: ['20:00'],
        reason: 'Irritability',
      },
      {
        name: 'Emollient cream',
        type: 'cream',
        amount: 0,
        unit: 'na',
        quantity: 1,
        route: 'Topical',
        times: ['08:00'],
        reason: 'Eczema',
        note: 'Thin layer on both hands',
      },
      {
        name: 'Lorazepam',
        type: 'tablet',
        amount: 0.5,
        unit: 'milligram',
        quantity: 1,
        route: 'Oral',
        times: [],
        narcotic: true,
        reason: 'Seizure lasting over 5 minutes',
      },
      {
        name: 'Acetaminophen',
        type: 'liquid',
        amount: 5,
        unit: 'milliliter',
        quantity: 1,
        route: 'Oral',
        times: [],
        reason: 'Pain or fever',
      },
      {
        name: 'Amoxicillin',
        type: 'capsule',
        amount: 250,
        unit: 'milligram',
        quantity: 1,
        route: 'Oral',
        times: ['09:00', '21:00'],
        reason: 'Ear infection (course finished)',
        deletedDaysAgo: 12,
      },
    ]),
  });
  alex.members.set(2, { ...tracker });
  alex.members.set(4, { ...readOnly });
  alex.members.set(5, { ...doser });

  const sam = blankProfile(102, 1, addDays(today, -40));
  Object.assign(sam, {
    firstName: 'Sam',
    lastName: 'Rivera',
    gender: 'female',
    birthDate: '2009-09-02',
    city: 'Chicago',
    state: 'IL',
    country: 'USA',
    latitude: 41.8781,
    longitude: -87.6298,
    timezone: 'America/Chicago',
    trackMenstruation: true,
    color: 'color-9',
    physicals: behaviours(ids, {
      challenging: ['Refusing tasks'],
      desirable: ['Completing homework', 'Helping at home'],
      'pre-crisis': ['Withdrawing'],
    }),
    interventions: items(ids, ['Break card', 'Check-in']),
    factors: items(ids, ['Homework load']),
    changes: items(ids, ['Exam week']),
    influences: items(ids, ['Friends over']),
    vitamins: items(ids, ['Iron']),
  });

  // No place yet: the app asks for one, and its days have no weather.
  const jordan = blankProfile(103, 1, addDays(today, -10));
  Object.assign(jordan, {
    firstName: 'Jordan',
    lastName: 'Lee',
    birthDate: '2016-01-23',
    color: 'color-11',
    physicals: behaviours(ids, {
      challenging: ['Biting'],
      desirable: ['Using words'],
    }),
    interventions: items(ids, ['Redirect']),
    factors: items(ids, ['Hunger']),
    influences: items(ids, ['New baby at home']),
  });

  const jamie = blankProfile(104, 104, addDays(today, -45));
  Object.assign(jamie, {
    firstName: 'Jamie',
    lastName: 'Quinn',
    birthDate: '1994-07-11',
    city: 'Portland',
    state: 'OR',
    country: 'USA',
    latitude: 45.5152,
    longitude: -122.6784,
    timezone: 'America/Los_Angeles',
    color: 'color-13',
    selfUserId: 104,
    physicals: behaviours(ids, {
      challenging: ['Shutting down'],
      desirable: ['Reaching out'],
      'pre-crisis': ['Racing thoughts'],
    }),
    selfReporting: {
      allowDigestion: true,
      allowScreenTime: true,
      allowSleep: true,
      allowWater: true,
      allowWeight: true,
      allowComment: true,
      theme: 'default',
      icons: ['happy', 'calm', 'excited', 'proud', 'sad', 'anxious', 'angry', 'tired'],
    },
  });

  // Allocated last, so every other sample id stays as it was. The history only ever gives
  // the first medication, so the second is always there to record.
  sam.medications = items(ids, ['Cetirizine', 'Fluoxetine']);
  sam.seizures = items(ids, ['Febrile seizure']);

  return [alex, sam, jordan, jamie];
}

function auProfiles(today: Date): ProfileRecord[] {
  const ids = new Ids(300);
  const oliver = blankProfile(201, 1, addDays(today, -45));
  Object.assign(oliver, {
    firstName: 'Oliver',
    lastName: 'Thompson',
    gender: 'male',
    birthDate: '2013-11-05',
    city: 'Sydney',
    state: 'NSW',
    country: 'Australia',
    latitude: -33.8688,
    longitude: 151.2093,
    timezone: 'Australia/Sydney',
    trackMar: true,
    color: 'color-6',
    physicals: behaviours(ids, {
      challenging: ['Kicking', 'Screaming'],
      desirable: ['Taking turns', 'Asking for help'],
      'pre-crisis': ['Rocking'],
    }),
    interventions: items(ids, ['Sensory break', 'Social story']),
    factors: items(ids, ['Heat', 'Noise']),
    changes: items(ids, ['Relief teacher']),
    influences: items(ids, ['Grandparents visiting']),
    seizures: items(ids, ['Focal seizure']),
    medications: items(ids, ['Paracetamol']),
    vitamins: items(ids, ['Fish oil']),
    mars: mars(ids, today, [
      {
        name: 'Dexamfetamine',
        type: 'tablet',
        amount: 5,
        unit: 'milligram',
        quantity: 1,
        route: 'Oral',
        times: ['07:30'],
        narcotic: true,
        reason: 'ADHD',
      },
      {
        name: 'Salbutamol',
        type: 'puff',
        amount: 100,
        unit: 'microgram',
        quantity: 2,
        route: 'Inhaled',
        times: [],
        reason: 'Wheezing',
      },
    ]),
  });
  return [oliver];
}

export function sampleProfiles(region: RegionCode, today: Date): ProfileRecord[] {
  return region === 'us' ? usProfiles(today) : auProfiles(today);
}
