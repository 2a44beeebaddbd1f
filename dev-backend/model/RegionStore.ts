import type {
  Access,
  DayRecord,
  ProfileRecord,
  RegionCode,
  StoredPicture,
  UserRecord,
} from './types';

/** Everything one region holds: accounts, profiles, days, uploaded pictures. */
export class RegionStore {
  readonly users = new Map<number, UserRecord>();
  readonly profiles = new Map<number, ProfileRecord>();
  readonly days = new Map<number, DayRecord>();
  readonly photos = new Map<string, StoredPicture>();
  private readonly dayIndex = new Map<string, number>();
  private lastId: number;

  constructor(
    readonly region: RegionCode,
    firstId = 1000,
  ) {
    this.lastId = firstId - 1;
  }

  /** One sequence for every record made at run time, so ids never clash across kinds. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  addUser(user: UserRecord): void {
    this.users.set(user.id, user);
  }

  addProfile(profile: ProfileRecord): void {
    this.profiles.set(profile.id, profile);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** The profiles a user can see, in id order. */
  profilesOf(userId: number): ProfileRecord[] {
    return [...this.profiles.values()]
      .filter((profile) => profile.members.has(userId))
      .sort((a, b) => a.id - b.id);
  }

  accessOf(profile: ProfileRecord, userId: number): Access | undefined {
    return profile.members.get(userId);
  }

  day(profileId: number, date: string): DayRecord | undefined {
    const id = this.dayIndex.get(`${profileId}:${date}`);
    return id === undefined ? undefined : this.days.get(id);
  }

  /** The day's record, made empty when the profile has none for that day yet. */
  ensureDay(profileId: number, date: string, now = new Date()): DayRecord {
    const existing = this.day(profileId, date);
    if (existing) return existing;
    const day: DayRecord = {
      id: this.nextId(),
      profileId,
      date,
      menstrualCycle: false,
      overallHealth: null,
      createdAt: now,
      updatedAt: now,
      behaviours: [],
      interventions: [],
      changes: [],
      factors: [],
      influences: [],
      seizures: [],
      environmentActivities: [],
      healthActivities: [],
      digestions: [],
      foods: [],
      status: [],
      medications: [],
      vitamins: [],
      mars: [],
      notes: [],
      selfReports: [],
    };
    this.days.set(day.id, day);
    this.dayIndex.set(`${profileId}:${date}`, day.id);
    return day;
  }

  /** A day's changes move its "date_updated" on, always forward. */
  touch(day: DayRecord, now = new Date()): void {
    day.updatedAt = new Date(Math.max(now.getTime(), day.updatedAt.getTime() + 1));
  }
}
