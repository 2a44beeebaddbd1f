/*
 * Fills the sample profiles with made-up day records, driven by one plan per profile. For each
 * planned day generateHistory seeds a Random from region, profile and date, and a DayFiller draws
 * from it to add entries to the day record, ending with finish, which sorts them and sets the
 * timestamps. The order of the draws decides the data, so adding or moving one changes what
 * follows on that day. Ids come from the store's shared counter, not from the generator.
 * Afterwards fixed entries are added for cases that chance may have missed.
 */
import { addDays } from 'date-fns/addDays';
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';

import { Random } from './Random';
import { dayKey, dayFromKey } from '../replies/UserFormats';
import {
  digestionNames,
  foodNames,
  healthStatusNames,
  screenTimeActivityId,
} from '../model/catalog';
import type { RegionStore } from '../model/RegionStore';
import type {
  ConfiguredItem,
  DayRecord,
  NoteRecord,
  NoteSection,
  NoteType,
  ProfileRecord,
  TimedEntry,
} from '../model/types';

/**
 * How one profile's history is generated. The numbers steer probabilities and counts; the items
 * themselves come from the profile's own configuration.
 */
interface Plan {
  /** Days back from today that get records (0 is today). */
  days: number;
  /** Days back that stay without any record. */
  emptyDays: number[];
  /** 0-1: how much happens on a day. */
  activity: number;
  /**
   * User ids to draw from, where repeats act as weights: [1, 1, 2] gives user 1 two thirds of the
   * notes. It must not be empty, since pick throws on an empty list.
   */
  authors: number[];
  /**
   * User ids that a day note may mention; when empty, notes carry no mention.
   */
  mentions: number[];
  /**
   * Chooses the number ranges for activities 6 and 7 in health().
   */
  metric: boolean;
  /**
   * When set, the day gets self-reports in place of food, status, vitamin, medication and seizure
   * entries, and no general day note from dayNote().
   */
  selfTracking?: boolean;
}

/**
 * Keyed by region and profile id, as generateHistory builds the key; a profile without a key here
 * gets no generated days. For 'us:101', 30 days less the two empty ones leave 28 records.
 */
const plans: Record<string, Plan> = {
  'us:101': {
    days: 30,
    emptyDays: [6, 19],
    activity: 1,
    authors: [1, 1, 2],
    mentions: [2, 4],
    metric: false,
  },
  'us:102': {
    days: 30,
    emptyDays: [3, 11, 12, 25],
    activity: 0.5,
    authors: [1],
    mentions: [],
    metric: false,
  },
  'us:103': { days: 5, emptyDays: [2], activity: 0.4, authors: [1], mentions: [], metric: false },
  'us:104': {
    days: 30,
    emptyDays: [9],
    activity: 0.6,
    authors: [104],
    mentions: [],
    metric: false,
    selfTracking: true,
  },
  'au:201': {
    days: 30,
    emptyDays: [8, 22],
    activity: 0.8,
    authors: [1],
    mentions: [],
    metric: true,
  },
};

/**
 * Plain text without markup: the code that picks a note wraps it in a paragraph, for day notes
 * together with the mention.
 */
const dayNotes = [
  'Good morning overall, settled quickly after breakfast.',
  'Struggled with the bus ride; needed extra time to transition into class.',
  'Great focus during the afternoon activity. Asked for help twice.',
  'Tired after a short night; we kept the evening quiet.',
  'Enjoyed the park. Played with another child for twenty minutes.',
  'Appetite was low at lunch. Offered a snack later, which was eaten.',
];
const entryNotes = [
  'Started after the fire drill.',
  'Calmed down with the headphones on.',
  'Happened while waiting in line.',
  'Responded well to the visual timer.',
  'Lasted longer than usual; stayed close and kept the room quiet.',
];
const selfNotes = [
  'Felt steady most of the day.',
  'Busy day at work, took a walk at lunch.',
  'Slept badly, felt foggy in the morning.',
  'Had coffee with a friend, which helped a lot.',
];

/**
 * Adds random entries to a single day record in place. One instance serves one day, because it
 * collects the drawn times that finish() needs at the end.
 */
class DayFiller {
  /**
   * Minutes since midnight of each time drawn, including those time() turned down; finish() takes
   * the largest.
   */
  private minutes: number[] = [];

  constructor(
    private readonly store: RegionStore,
    private readonly profile: ProfileRecord,
    private readonly day: DayRecord,
    private readonly random: Random,
    private readonly plan: Plan,
    /** The latest clock time allowed on this day ("HH:mm"; today stops at now). */
    private readonly latest: string,
  ) {}

  /** A random time between 07:00 and 20:30, or null when that is later than allowed. */
  time(from = 7 * 60, to = 20 * 60 + 30): string | null {
    const minutes = this.random.int(from, to);
    // Stored before the check on purpose of the total: on today, a time that is still ahead pushes
    // the update time past now, and finish() then cuts it back to now.
    this.minutes.push(minutes);
    const text = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
    // Comparing as text works because both sides are zero-padded "HH:mm": "09:05" sorts before
    // "10:00".
    return text <= this.latest ? text : null;
  }

  /**
   * Puts a clock time on this day's date with random seconds, so each call uses up one draw.
   */
  private moment(time: string): Date {
    const [hours = 0, minutes = 0] = time.split(':').map(Number);
    const moment = dayFromKey(this.day.date);
    moment.setHours(hours, minutes, this.random.int(0, 59), 0);
    return moment;
  }

  /**
   * Builds a note and returns it without storing it; the caller hangs it on an entry or pushes it
   * to the day's notes. The text must already be wrapped in markup.
   */
  note(section: NoteSection, type: NoteType, typeId: number | null, text: string, time: string) {
    const author = this.random.pick(this.plan.authors);
    // Written 1 to 20 minutes after the time it is about: a note for 10:00 gets a creation time
    // between 10:01 and 10:20, plus the random seconds.
    const createdAt = addMinutes(this.moment(time), this.random.int(1, 20));
    const note: NoteRecord = {
      id: this.store.nextId(),
      registryId: this.day.id,
      section,
      type,
      typeId,
      text,
      isPublic: true,
      timeAt: time,
      createdAt,
      createdBy: author,
      updatedAt: null,
      updatedBy: null,
      removedAt: null,
    };
    // About one note in seven counts as edited, half an hour to three hours after it was written,
    // possibly by another author.
    if (this.random.chance(0.15)) {
      note.updatedAt = addMinutes(createdAt, this.random.int(30, 180));
      note.updatedBy = this.random.pick(this.plan.authors);
    }
    return note;
  }

  private withMention(text: string): string {
    // With no one to mention, the first test ends the condition and no draw is used.
    if (this.plan.mentions.length === 0 || !this.random.chance(0.35)) return `<p>${text}</p>`;
    const userId = this.random.pick(this.plan.mentions);
    const user = this.store.users.get(userId);
    // The name is written into the text here, so a later change to the user does not reach it; the
    // id in the attribute still identifies the user.
    const name = user ? `${user.firstName} ${user.lastName}` : 'someone';
    return `<p>${text} <mention data-user-id="${userId}" class="tribute-mention">@${name}</mention> please take a look.</p>`;
  }

  /**
   * The shared shape of behaviours, interventions, environment entries and seizures. The name is
   * copied from the configured item, next to its id.
   */
  private timed(config: ConfiguredItem, time: string, duration: number | null): TimedEntry {
    return {
      id: this.store.nextId(),
      registryId: this.day.id,
      configId: config.id,
      name: config.name,
      timeAt: time,
      duration,
      note: null,
    };
  }

  /**
   * The note takes the entry's id as its typeId and the entry's time, which links the two. The
   * entry must therefore have its id before this is called.
   */
  private maybeNote(entry: TimedEntry, section: NoteSection, type: NoteType, probability: number) {
    if (this.random.chance(probability)) {
      entry.note = this.note(
        section,
        type,
        entry.id,
        `<p>${this.random.pick(entryNotes)}</p>`,
        entry.timeAt,
      );
    }
  }

  /**
   * Makes up to count behaviours. A turn whose time is not allowed or whose item has no category
   * is used up without a replacement, so today can end up with fewer.
   */
  behaviour(count: number): void {
    for (let i = 0; i < count && this.profile.physicals.length > 0; i++) {
      const config = this.random.pick(this.profile.physicals);
      const time = this.time();
      if (!time || !config.category) continue;
      // Challenging behaviour lasts up to 25 minutes, the other categories up to 10.
      const long = config.category === 'challenging' ? 25 : 10;
      const entry = {
        ...this.timed(config, time, this.random.int(1, long)),
        category: config.category,
      };
      this.maybeNote(entry, 'behavior', 'behavior_physicals', 0.2);
      this.day.behaviours.push(entry);
      // Behaviour that is not desirable is answered by an intervention in 70% of cases, at the
      // same clock time, if the profile has any configured.
      if (
        config.category !== 'desirable' &&
        this.profile.interventions.length > 0 &&
        this.random.chance(0.7)
      ) {
        const intervention = this.timed(
          this.random.pick(this.profile.interventions),
          time,
          this.random.int(2, 15),
        );
        this.maybeNote(intervention, 'behavior', 'behavior_interventions', 0.15);
        this.day.interventions.push(intervention);
      }
    }
  }

  /**
   * Adds at most one factor, one change and one influence. The chance scales with the plan: at
   * activity 0.5 a factor comes on 30% of days, a change on 10%.
   */
  environment(): void {
    const groups = [
      [this.profile.factors, this.day.factors, 0.6 * this.plan.activity, 'environment_factors'],
      [this.profile.changes, this.day.changes, 0.2 * this.plan.activity, 'environment_changes'],
      [
        this.profile.influences,
        this.day.influences,
        0.3 * this.plan.activity,
        'environment_influences',
      ],
    ] as const;
    // The list is the day's own array, so pushing to it changes the record directly.
    for (const [configured, list, probability, type] of groups) {
      if (configured.length === 0 || !this.random.chance(probability)) continue;
      const time = this.time();
      if (!time) continue;
      const entry = this.timed(this.random.pick(configured), time, this.random.int(5, 90));
      this.maybeNote(entry, 'environment', type, 0.15);
      list.push(entry);
    }
  }

  /**
   * Accepts a null time and then adds nothing, so callers can pass the result of time() unchecked.
   * Screen time is kept in a list of its own, apart from the other activities.
   */
  activity(activityId: number, minutes: number, time: string | null): void {
    if (!time || minutes <= 0) return;
    const entry = {
      id: this.store.nextId(),
      registryId: this.day.id,
      activityId,
      minutes,
      timeAt: time,
    };
    if (activityId === screenTimeActivityId) this.day.environmentActivities.push(entry);
    else this.day.healthActivities.push(entry);
  }

  health(): void {
    const r = this.random;
    // Arguments are evaluated left to right, so the amount is drawn before the time, and both
    // draws happen even if the entry is then dropped. Drawing 8 and 30 gives 510 minutes.
    this.activity(1, r.int(7, 10) * 60 + r.pick([0, 30]), this.time(6 * 60, 8 * 60));
    if (r.chance(0.85))
      this.activity(screenTimeActivityId, r.int(1, 4) * 60, this.time(17 * 60, 20 * 60));
    if (r.chance(0.4)) this.activity(4, r.int(1, 2) * 60, this.time(15 * 60, 18 * 60));
    // The amount depends on plan.metric: hundreds from 800 to 1800 when set, otherwise 24 to 64.
    // It is stored in the same minutes field as the durations.
    if (r.chance(0.6))
      this.activity(6, this.plan.metric ? r.int(8, 18) * 100 : r.int(24, 64), this.time());
    if (r.chance(0.25))
      this.activity(7, this.plan.metric ? r.int(38, 42) : r.int(84, 92), this.time(7 * 60, 8 * 60));
    if (r.chance(0.1)) {
      // Drawn once and shared, so activities 8 and 9 carry the same time and are either both added
      // or both left out.
      const time = this.time();
      this.activity(8, r.int(100, 120), time);
      this.activity(9, r.int(60, 80), time);
    }
    // Ends the method here for a self-tracking profile; what follows applies to profiles tracked
    // by others.
    if (this.plan.selfTracking) return this.selfReports();

    // Id 1 comes up 80% of the time, ids 2 and 3 about 10% each.
    const digestionId = r.chance(0.8) ? 1 : r.pick([2, 3]);
    this.day.digestions.push({
      id: this.store.nextId(),
      registryId: this.day.id,
      digestionId,
      name: digestionNames[digestionId] ?? '',
    });
    // One to four foods; sample() draws without putting back, so no food appears twice on a day.
    for (const foodId of r.sample([1, 2, 3, 4, 5, 6, 7, 8, 9], r.int(1, 4))) {
      this.day.foods.push({
        id: this.store.nextId(),
        registryId: this.day.id,
        foodId,
        name: foodNames[foodId] ?? '',
      });
    }
    if (r.chance(0.2)) {
      const statusId = r.pick([1, 2, 3, 7]);
      this.day.status.push({
        id: this.store.nextId(),
        registryId: this.day.id,
        statusId,
        name: healthStatusNames[statusId] ?? '',
        note: statusId === 7 ? 'Complained of a sore tooth' : null,
      });
    }
    // At activity 1 the chance is 0.9, at 0.5 it is 0.5. On the other days the rating is left as
    // it was.
    if (r.chance(0.8 * this.plan.activity + 0.1)) this.day.overallHealth = r.int(5, 9);
    for (const vitamin of this.profile.vitamins) {
      if (r.chance(0.6)) {
        this.day.vitamins.push({
          id: this.store.nextId(),
          registryId: this.day.id,
          configId: vitamin.id,
          name: vitamin.name,
        });
      }
    }
    // Only the first configured medication is used; with an empty list this is undefined and the
    // step is skipped.
    const medication = this.profile.medications[0];
    if (medication && r.chance(0.5)) {
      this.day.medications.push({
        id: this.store.nextId(),
        registryId: this.day.id,
        configId: medication.id,
        name: medication.name,
      });
    }
    const seizureKind = this.profile.seizures[0];
    // Rare enough that a whole history may have none, which is why addHighlights adds one
    // afterwards.
    if (seizureKind && r.chance(0.1)) {
      const time = this.time();
      if (time) {
        const seizure = this.timed(seizureKind, time, r.int(1, 4));
        this.maybeNote(seizure, 'health', 'health_seizures', 0.6);
        this.day.seizures.push(seizure);
      }
    }
  }

  selfReports(): void {
    const r = this.random;
    const icons = this.profile.selfReporting?.icons ?? [];
    for (let i = r.int(1, 4); i > 0; i--) {
      const time = this.time(8 * 60, 21 * 60);
      if (!time) continue;
      // The chance is drawn before the icons are checked, so a profile without icons uses the same
      // draw but gets tolerance reports only.
      const emotion = r.chance(0.6) && icons.length > 0;
      this.day.selfReports.push({
        id: this.store.nextId(),
        timeTracked: this.moment(time),
        emotion: emotion ? r.pick(icons) : null,
        tolerance: emotion ? 0 : r.int(1, 5),
      });
    }
    if (r.chance(0.7)) {
      const digestionId = r.chance(0.8) ? 1 : 3;
      this.day.digestions.push({
        id: this.store.nextId(),
        registryId: this.day.id,
        digestionId,
        name: digestionNames[digestionId] ?? '',
      });
    }
    if (r.chance(0.4)) {
      const time = this.time(18 * 60, 22 * 60);
      if (time)
        this.day.notes.push(
          this.note('observable', 'general_notes', null, `<p>${r.pick(selfNotes)}</p>`, time),
        );
    }
    // Times are drawn at random, so the reports arrive out of order, and finish() does not sort
    // this list.
    this.day.selfReports.sort((a, b) => a.timeTracked.getTime() - b.timeTracked.getTime());
  }

  /**
   * Records doses for each definition that still applied on this day. The userIds must not be
   * empty, as one is picked for each dose.
   */
  mars(userIds: number[]): void {
    const r = this.random;
    for (const definition of this.profile.mars) {
      // The day of deletion itself gets no doses, while earlier days keep theirs: deleted on the
      // 10th, the last possible dose is on the 9th.
      if (definition.deletedOn && dayKey(definition.deletedOn) <= this.day.date) continue;
      // An as-needed medication gets a single dose on 12% of days, with no timeId because it
      // follows no schedule; the others get one for each schedule time not deleted.
      const doses = definition.prn
        ? r.chance(0.12)
          ? [{ timeAt: this.time(), timeId: null }]
          : []
        : definition.times
            .filter((t) => !t.deleted)
            .map((t) => ({ timeAt: t.timeAt, timeId: t.id }));
      for (const dose of doses) {
        if (dose.timeAt === null) continue;
        const [hours = 0, minutes = 0] = dose.timeAt.split(':').map(Number);
        // The dose is recorded up to 25 minutes after its time: 08:00 with a delay of 12 becomes
        // 08:12.
        const createdAt = addMinutes(
          dayFromKey(this.day.date),
          hours * 60 + minutes + r.int(0, 25),
        );
        const timeAt = format(createdAt, 'HH:mm');
        // Both tests are needed. The first drops doses still ahead today; the second drops those
        // pushed past midnight, where 23:50 plus 15 minutes reads "00:05" and would pass the
        // first.
        if (timeAt > this.latest || dayKey(createdAt) !== this.day.date) continue;
        const roll = r.next();
        // One roll decides among three outcomes: 88% given, 7% skipped, 5% refused.
        const status = roll < 0.88 ? 'given' : roll < 0.95 ? 'skipped' : 'refused';
        const given = status === 'given';
        // Stock is counted only for a narcotic that was given; otherwise onHand, received and
        // remaining all stay null. With 30 on hand and a quantity of 2, remaining is 28.
        const onHand = definition.isNarcotic && given ? r.int(20, 40) : null;
        this.day.mars.push({
          id: this.store.nextId(),
          registryId: this.day.id,
          definitionId: definition.id,
          timeId: dose.timeId,
          medicationName: definition.medicationName,
          timeAt,
          type: definition.type,
          dosageAmount: definition.dosageAmount,
          dosageUnit: definition.dosageUnit,
          quantity: definition.quantity,
          given: given ? definition.quantity : null,
          onHand,
          received: onHand === null ? null : 0,
          remaining: onHand === null ? null : onHand - definition.quantity,
          route: definition.route,
          status,
          prn: definition.prn,
          isNarcotic: definition.isNarcotic,
          reason:
            status === 'skipped'
              ? 'Asleep at the scheduled time'
              : status === 'refused'
                ? 'Refused to take it'
                : definition.prn
                  ? definition.reason
                  : null,
          outcome: definition.prn && given ? 'Settled within the hour' : null,
          effective: definition.prn && given ? r.int(3, 5) : null,
          userId: r.pick(userIds),
          createdAt,
          updatedAt: createdAt,
        });
      }
    }
  }

  dayNote(): void {
    // At activity 1 a note comes on 55% of days, at 0.5 on 32.5%.
    if (!this.random.chance(0.45 * this.plan.activity + 0.1)) return;
    const time = this.time(12 * 60, 21 * 60);
    if (!time) return;
    const section = this.random.pick(['behavior', 'environment', 'health'] as const);
    this.day.notes.push(
      this.note(section, 'general_notes', null, this.withMention(this.random.pick(dayNotes)), time),
    );
  }

  /** "date_updated": the latest thing recorded, never later than now. */
  finish(now: Date): void {
    const byTime = (a: { timeAt: string }, b: { timeAt: string }) =>
      a.timeAt.localeCompare(b.timeAt);
    // Sorts the lists in place by clock time; entries with equal times keep the order in which
    // they were added.
    for (const list of [
      this.day.behaviours,
      this.day.interventions,
      this.day.changes,
      this.day.factors,
      this.day.influences,
      this.day.seizures,
      this.day.mars,
      this.day.notes,
    ]) {
      list.sort(byTime);
    }
    // With no time drawn, 08:00 stands in, which also keeps Math.max from returning -Infinity for
    // an empty list. A latest time of 20:30 gives an update at 21:00.
    const last = this.minutes.length === 0 ? 8 * 60 : Math.max(...this.minutes);
    const updated = addMinutes(dayFromKey(this.day.date), last + 30);
    this.day.updatedAt = updated.getTime() > now.getTime() ? now : updated;
    this.day.createdAt = addMinutes(dayFromKey(this.day.date), 6 * 60);
    // Before six in the morning, today's creation time would lie ahead, so it is held at now.
    if (this.day.createdAt.getTime() > now.getTime()) this.day.createdAt = now;
  }
}

/** Fills the sample profiles with days up to today, the same for the same day and time. */
export function generateHistory(store: RegionStore, now: Date): void {
  for (const profile of store.profiles.values()) {
    const plan = plans[`${store.region}:${profile.id}`];
    if (!plan) continue;
    // Runs from the oldest day to today, so later days get their ids after earlier ones.
    for (let back = plan.days - 1; back >= 0; back--) {
      if (plan.emptyDays.includes(back)) continue;
      const date = dayKey(addDays(now, -back));
      // A fresh seed for each day keeps days independent: skipping or changing one does not alter
      // the draws of another.
      const random = new Random(`${store.region}:${profile.id}:${date}`);
      const day = store.ensureDay(profile.id, date, now);
      // A profile that does not track this gets false without using a draw.
      day.menstrualCycle = profile.trackMenstruation && random.chance(0.15);
      const filler = new DayFiller(
        store,
        profile,
        day,
        random,
        plan,
        back === 0 ? format(now, 'HH:mm') : '23:59',
      );
      // Scales the count by the plan: a draw of 3 at activity 0.5 gives 1.5, rounded to 2.
      filler.behaviour(Math.round(random.int(0, 5) * plan.activity));
      filler.environment();
      filler.health();
      if (profile.trackMar) {
        // Keeps the authors allowed to record doses, repeats included, so the weighting survives.
        // The owner steps in when none qualifies, because mars() needs at least one user.
        const dosers = plan.authors.filter((id) => profile.members.get(id)?.allowTrackMar);
        filler.mars(dosers.length > 0 ? dosers : [profile.ownerId]);
      }
      if (!plan.selfTracking) filler.dayNote();
      // Must come last: it sorts what the other steps added and reads the times they drew.
      filler.finish(now);
    }
  }
  addHighlights(store, now);
}

// Random days may miss the rarer entries; the demo and the tests want each kind present.
function addHighlights(store: RegionStore, now: Date): void {
  for (const profile of store.profiles.values()) {
    // Four days back is the oldest day of the shortest plan, which covers five days, and none of
    // the plans leaves it empty.
    const day = store.day(profile.id, dayKey(addDays(now, -4)));
    const kind = profile.seizures[0];
    // A day that already has a seizure is left alone, so the added one is the only entry and the
    // list needs no sorting.
    if (!day || !kind || day.seizures.length > 0) continue;
    const seizure: TimedEntry = {
      id: store.nextId(),
      registryId: day.id,
      configId: kind.id,
      name: kind.name,
      timeAt: '10:15',
      duration: 2,
      note: null,
    };
    seizure.note = {
      id: store.nextId(),
      registryId: day.id,
      section: 'health',
      type: 'health_seizures',
      typeId: seizure.id,
      text: '<p>Stared for about a minute, then carried on playing.</p>',
      isPublic: true,
      timeAt: '10:20',
      createdAt: addMinutes(dayFromKey(day.date), 10 * 60 + 20),
      createdBy: profile.ownerId,
      updatedAt: null,
      updatedBy: null,
      removedAt: null,
    };
    day.seizures.push(seizure);
  }
  markOneNoteRemoved(store, now);
}

// One removed note in the history, so the day screen shows a note that cannot be swiped.
function markOneNoteRemoved(store: RegionStore, now: Date): void {
  // Falls back to the day before when there is no record two days back; with neither, no note is
  // added.
  const day = store.day(101, dayKey(addDays(now, -2))) ?? store.day(101, dayKey(addDays(now, -3)));
  if (!day) return;
  // Taking the first note's time keeps the list in time order when the day has a single general
  // note, the most dayNote() adds.
  const time = day.notes[0]?.timeAt ?? '18:00';
  const note: NoteRecord = {
    id: store.nextId(),
    registryId: day.id,
    section: 'behavior',
    type: 'general_notes',
    typeId: null,
    text: '<p>Wrong profile, please ignore.</p>',
    isPublic: true,
    timeAt: time,
    createdAt: addMinutes(dayFromKey(day.date), 19 * 60),
    createdBy: 1,
    updatedAt: null,
    updatedBy: null,
    removedAt: addMinutes(dayFromKey(day.date), 19 * 60 + 5),
  };
  day.notes.push(note);
}
