/*
 * Holds the sample accounts as plain data, grouped by region, with the one password they share.
 * Ids are unique only within a region: id 1 stands for one user in us and another in au. The
 * history seed names these ids as note authors and mentions, so changing an id here means changing
 * the plans there as well.
 */
import type { RegionCode } from '../model/types';

/** The password of every sample account (demo data of the local backend only). */
export const demoPassword = 'demo1234';

/**
 * One sign-in with its display preferences. What an account may do with a profile is not set here;
 * that comes from the access records of the profiles.
 */
export interface SampleAccount {
  id: number;
  email: string;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt role.
   */
  role: string;
  firstName: string;
  lastName: string;
  /**
   * A date pattern in which case matters: MM is the month, while mm in timeFormat is the minutes.
   */
  dateFormat: string;
  timeFormat: string;
  /**
   * Affects this account only. The seeded amounts follow the metric flag of the profile's plan in
   * the history seed instead.
   */
  metricFormat: boolean;
  dailyNotification: boolean;
  /**
   * The id of a profile in the same region, or null for an account without a default one, such as
   * the staff account that has no profiles.
   */
  defaultObservable: number | null;
  /** What the account shows off, for the README. */
  about: string;
}

// The self-tracking account's id equals its own profile's id: the app opens the profile
// whose id is the user's id.
export const sampleAccounts: Record<RegionCode, SampleAccount[]> = {
  us: [
    {
      id: 1,
      email: 'carer@ovrix.local',
      role: 'manager',
      firstName: 'Casey',
      lastName: 'Morgan',
      dateFormat: 'MM/dd/yyyy',
      timeFormat: 'hh:mm a',
      metricFormat: false,
      dailyNotification: true,
      defaultObservable: 101,
      about:
        'carer (role "manager") with three profiles; Alex has the full configuration, MAR definitions and 30 days of history',
    },
    {
      id: 2,
      email: 'caregiver@ovrix.local',
      role: 'caregiver',
      firstName: 'Robin',
      lastName: 'Patel',
      dateFormat: 'yyyy-MM-dd',
      timeFormat: 'H:mm',
      metricFormat: true,
      dailyNotification: false,
      defaultObservable: null,
      about:
        'dates "yyyy-MM-dd", 24-hour times, metric; tracks Alex but may not edit the profile or record doses',
    },
    {
      id: 3,
      email: 'staff@ovrix.local',
      role: 'staff',
      firstName: 'Taylor',
      lastName: 'Brooks',
      dateFormat: 'MM/dd/yyyy',
      timeFormat: 'hh:mm a',
      metricFormat: false,
      dailyNotification: false,
      defaultObservable: null,
      about: 'role "staff" with no profiles (the "ask an administrator" dialog)',
    },
    {
      id: 4,
      email: 'therapist@ovrix.local',
      role: 'therapist',
      firstName: 'Morgan',
      lastName: 'Chen',
      dateFormat: 'MM/dd/yyyy',
      timeFormat: 'h:mm a',
      metricFormat: false,
      dailyNotification: false,
      defaultObservable: null,
      about: 'reads Alex without tracking rights (no add button); offered as a mention',
    },
    {
      id: 5,
      email: 'nurse@ovrix.local',
      role: 'staff',
      firstName: 'Jesse',
      lastName: 'Ward',
      dateFormat: 'MM/dd/yyyy',
      timeFormat: 'hh:mm a',
      metricFormat: false,
      dailyNotification: false,
      defaultObservable: 101,
      about: 'role "staff" who records Alex\'s doses, but only today\'s',
    },
    {
      id: 104,
      email: 'self@ovrix.local',
      role: 'observable',
      firstName: 'Jamie',
      lastName: 'Quinn',
      dateFormat: 'MM/dd/yyyy',
      timeFormat: 'h:mm a',
      metricFormat: false,
      dailyNotification: false,
      defaultObservable: 104,
      about: 'self-tracking user (role "observable") with every self-reporting input on',
    },
  ],
  au: [
    {
      id: 1,
      email: 'au.carer@ovrix.local',
      role: 'manager',
      firstName: 'Mia',
      lastName: 'Thompson',
      dateFormat: 'dd/MM/yyyy',
      timeFormat: 'hh:mm',
      metricFormat: true,
      dailyNotification: true,
      defaultObservable: 201,
      about: 'Australian region: dates "dd/MM/yyyy", 24-hour times, metric; one profile in Sydney',
    },
  ],
};
