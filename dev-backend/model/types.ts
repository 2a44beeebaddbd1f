// The records the local backend keeps in memory, one set per region. Times of day are
// kept as "HH:mm" and days as "yyyy-MM-dd"; replies format them for the signed-in user.

export type RegionCode = 'us' | 'au';
export const regionCodes: readonly RegionCode[] = ['us', 'au'];

export type BehaviourCategory = 'challenging' | 'desirable' | 'pre-crisis';
export const behaviourCategories: readonly BehaviourCategory[] = [
  'desirable',
  'pre-crisis',
  'challenging',
];

export type NoteSection = 'behavior' | 'environment' | 'health' | 'observable';
export const noteSections: readonly NoteSection[] = [
  'behavior',
  'environment',
  'health',
  'observable',
];

export type NoteType =
  | 'behavior_physicals'
  | 'behavior_interventions'
  | 'environment_changes'
  | 'environment_factors'
  | 'environment_influences'
  | 'health_seizures'
  | 'general_notes';
export const noteTypes: readonly NoteType[] = [
  'behavior_physicals',
  'behavior_interventions',
  'environment_changes',
  'environment_factors',
  'environment_influences',
  'health_seizures',
  'general_notes',
];

export interface UserRecord {
  id: number;
  email: string;
  passwordHash: string;
  role: string;
  firstName: string;
  lastName: string;
  /** The account's own patterns, as the app reads them ("MM/dd/yyyy", "h:mm a", …). */
  dateFormat: string;
  timeFormat: string;
  metricFormat: boolean;
  dailyNotification: boolean;
  notifications: boolean;
  hideChat: boolean;
  active: boolean;
  defaultObservable: number | null;
  pushTokens: string[];
  createdAt: Date;
}

/** A user's rights on one profile. */
export interface Access {
  role: string;
  allowEditProfile: boolean;
  allowTrackData: boolean;
  allowTrackMar: boolean;
  allowTrackIr: boolean;
}

export interface ConfiguredItem {
  id: number;
  name: string;
  category?: BehaviourCategory;
}

export interface MarTime {
  id: number;
  timeAt: string;
  created: Date;
  deleted: boolean;
  deletedOn: Date | null;
}

export interface MarDefinition {
  id: number;
  medicationName: string;
  medicationId: number | null;
  drugId: number | null;
  prn: boolean;
  type: string;
  dosageAmount: number;
  dosageUnit: string;
  quantity: number;
  given: number | null;
  route: string;
  note: string;
  reason: string;
  sideEffects: string;
  interactions: string | null;
  contraindications: string | null;
  deleted: boolean;
  deletedOn: Date | null;
  isNarcotic: boolean;
  times: MarTime[];
  documents: string[];
}

export interface SelfReportingSettings {
  allowDigestion: boolean;
  allowScreenTime: boolean;
  allowSleep: boolean;
  allowWater: boolean;
  allowWeight: boolean;
  allowComment: boolean;
  theme: string;
  icons: string[];
}

export interface ProfileRecord {
  id: number;
  firstName: string;
  lastName: string;
  gender: string;
  birthDate: string | null;
  birthCity: string;
  birthState: string;
  birthCountry: string;
  city: string;
  state: string;
  country: string;
  latitude: number | null;
  longitude: number | null;
  timezone: string;
  /** Path of the picture on this server ("/media/…"), or empty. */
  photo: string;
  trackMenstruation: boolean;
  trackMar: boolean;
  medicalHistory: string;
  supportingDocumentation: string;
  color: string;
  active: boolean;
  archived: boolean;
  /** The self-tracking user this profile belongs to, if any. */
  selfUserId: number | null;
  ownerId: number;
  members: Map<number, Access>;
  createdAt: Date;
  physicals: ConfiguredItem[];
  interventions: ConfiguredItem[];
  factors: ConfiguredItem[];
  changes: ConfiguredItem[];
  influences: ConfiguredItem[];
  seizures: ConfiguredItem[];
  medications: ConfiguredItem[];
  vitamins: ConfiguredItem[];
  mars: MarDefinition[];
  selfReporting: SelfReportingSettings | null;
}

export interface NoteRecord {
  id: number;
  registryId: number;
  section: NoteSection;
  type: NoteType;
  typeId: number | null;
  text: string;
  isPublic: boolean;
  timeAt: string;
  createdAt: Date;
  createdBy: number;
  updatedAt: Date | null;
  updatedBy: number | null;
  removedAt: Date | null;
}

/** Behaviours, interventions, environment items and seizures share this shape. */
export interface TimedEntry {
  id: number;
  registryId: number;
  /** The configured item recorded; null only for a free-text schedule change. */
  configId: number | null;
  name: string;
  timeAt: string;
  duration: number | null;
  note: NoteRecord | null;
}

export interface BehaviourEntry extends TimedEntry {
  category: BehaviourCategory;
}

export interface ActivityEntry {
  id: number;
  registryId: number;
  activityId: number;
  /** Minutes for sleep, exercise and screen time; the measured number for the others. */
  minutes: number;
  timeAt: string;
}

export interface DigestionEntry {
  id: number;
  registryId: number;
  digestionId: number;
  name: string;
}

export interface FoodEntry {
  id: number;
  registryId: number;
  foodId: number;
  name: string;
}

export interface StatusEntry {
  id: number;
  registryId: number;
  statusId: number;
  name: string;
  note: string | null;
}

/** A medication or vitamin marked as given on a day. */
export interface GivenEntry {
  id: number;
  registryId: number;
  configId: number;
  name: string;
}

export interface MarEntry {
  id: number;
  registryId: number;
  definitionId: number;
  timeId: number | null;
  medicationName: string;
  timeAt: string;
  type: string;
  dosageAmount: number;
  dosageUnit: string;
  quantity: number;
  given: number | null;
  onHand: number | null;
  received: number | null;
  remaining: number | null;
  route: string;
  status: 'given' | 'skipped' | 'refused';
  prn: boolean;
  isNarcotic: boolean;
  reason: string | null;
  outcome: string | null;
  effective: number | null;
  userId: number;
  createdAt: Date;
  updatedAt: Date;
}

export interface SelfReportRecord {
  id: number;
  timeTracked: Date;
  emotion: string | null;
  tolerance: number;
}

/** One tracked day of one profile (a registry). */
export interface DayRecord {
  id: number;
  profileId: number;
  date: string;
  menstrualCycle: boolean;
  overallHealth: number | null;
  createdAt: Date;
  updatedAt: Date;
  behaviours: BehaviourEntry[];
  interventions: TimedEntry[];
  changes: TimedEntry[];
  factors: TimedEntry[];
  influences: TimedEntry[];
  seizures: TimedEntry[];
  environmentActivities: ActivityEntry[];
  healthActivities: ActivityEntry[];
  digestions: DigestionEntry[];
  foods: FoodEntry[];
  status: StatusEntry[];
  medications: GivenEntry[];
  vitamins: GivenEntry[];
  mars: MarEntry[];
  /** The day's own notes; notes on entries hang on the entries. */
  notes: NoteRecord[];
  selfReports: SelfReportRecord[];
}

export interface StoredPicture {
  type: string;
  data: Buffer;
}
