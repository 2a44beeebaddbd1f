/*
 * Records, reads back, edits and deletes the entries of a day, and checks the requests that must
 * be refused. Most tests start with context(), which signs a user in, reads profile 101, makes
 * sure of a day to work on and returns helpers bound to it. Changes go through c.api and are
 * verified by c.read(), which fetches the day again, so a test judges what was stored and not only
 * the reply. The kinds table feeds one shared add, read and delete test; later blocks cover rules
 * particular to activities, notes, mentions, medication records and access. The server is shared
 * and reset before each test, so a context must be made inside the test that uses it.
 */
import { dayAs, daysAgo } from './days';
import { TestServer } from './TestServer';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
type Api = ReturnType<TestServer['api']>;

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

// The sample history leaves Alex's day six days back empty: a clean day to work on.
const cleanDay = daysAgo(6);

/**
 * What a test needs to work on one day of profile 101 as one signed-in user.
 */
interface Context {
  api: Api;
  /**
   * Id of the day record. Bodies that add an entry name the day by this id, not by its date.
   */
  registryId: number;
  /**
   * The profile as it was when the context was made; it is not read again after later changes.
   */
  profile: Json;
  /** The id of a configured item of Alex, by list and name. */
  config: (list: string, name: string) => number;
  /**
   * Asks the server anew on each call, so compare two results to see the effect of a change in
   * between.
   */
  read: () => Promise<Json>;
}

/**
 * Builds the context in order: login, profile, day, then the id of the day. A day other than the
 * clean one is not saved here, so it must already have a record in the sample history.
 */
async function context(email = 'carer@ovrix.local', day = cleanDay): Promise<Context> {
  const api = server.api('us', await server.login(email));
  const profile = (await api('GET', '/observables/101')).body;
  if (day === cleanDay) {
    // The day is saved as the carer whichever user the context is for, so a test of a user with
    // fewer rights still finds a day to try on.
    await server.api('us', await server.login('carer@ovrix.local'))('POST', '/registries/save', {
      date_tracked: day,
      observable_id: '101',
      menstrual_cycle: false,
    });
  }
  // The reply keys days by the date format of the account: yyyy-MM-dd for the caregiver,
  // MM/dd/yyyy assumed for anyone else. For a user with another format the lookup would give
  // undefined, and reading its id would throw.
  const pattern = email === 'caregiver@ovrix.local' ? 'yyyy-MM-dd' : 'MM/dd/yyyy';
  const read = async () =>
    (await api('POST', '/registries', { observable_id: '101', from: day, to: day })).body[
      dayAs(day, pattern)
    ];
  const registryId = (await read()).id;
  // Medication definitions carry medication_name where other items carry name, so both are tried.
  // A name that is not configured makes find return undefined and this throws, which stops the
  // test before a request is sent.
  const config = (list: string, name: string) =>
    profile[list].find((item: Json) => item.name === name || item.medication_name === name).id;
  return { api, registryId, profile, config, read };
}

/**
 * One row of the table below. add and remove return method, path and body for c.api, so the shared
 * test can send them without knowing the kind.
 */
interface Kind {
  kind: string;
  add: (c: Context) => [string, string, Json];
  /**
   * Must match only the entry that add creates: the shared test expects undefined before adding
   * and again after removing.
   */
  find: (day: Json) => Json | undefined;
  /**
   * Receives the entry as read back, because ids are given out by the server and are unknown when
   * the row is written.
   */
  remove: (item: Json, c: Context) => [string, string, Json];
}

/**
 * Suits kinds whose name alone identifies the entry on the clean day. The list must be present in
 * the day, even if empty.
 */
const named = (list: string, name: string) => (day: Json) =>
  (day[list] as Json[]).find((item) => item.name === name);

// One row per kind of entry: how the app adds it, where the next read shows it and how the
// app deletes it (the bodies are the app's writer bodies).
const kinds: Kind[] = [
  {
    kind: 'behaviour',
    // Times are sent in 24-hour form and read back in the format of the account. For the carer,
    // with hh:mm a, 13:05 returns as "01:05 PM", which is what find looks for.
    add: (c) => [
      'POST',
      '/registries/behavior/physicals',
      {
        id: null,
        registry_id: c.registryId,
        physical_id: c.config('observable_physicals', 'Yelling'),
        type: 'challenging',
        time_at: '13:05',
        duration: 4,
      },
    ],
    // The behaviours are grouped by type, and a type without entries may be missing from the day,
    // hence the empty list.
    find: (day) =>
      (day.behavior_physicals.challenging ?? []).find(
        (i: Json) => i.name === 'Yelling' && i.time_at === '01:05 PM',
      ),
    // The time goes back in the 24-hour form in which it was sent, not in the "01:05 PM" form
    // found on the entry that was read.
    remove: (i) => [
      'DELETE',
      '/registries/behavior/physicals',
      {
        id: i.id,
        registry_id: i.registry_id,
        physical_id: i.physical_id,
        type: 'challenging',
        time_at: '13:05',
        duration: 4,
      },
    ],
  },
  {
    kind: 'intervention',
    add: (c) => [
      'POST',
      '/registries/behavior/interventions',
      {
        id: null,
        registry_id: c.registryId,
        intervention_id: c.config('observable_interventions', 'Visual schedule'),
        time_at: '06:01',
        duration: 3,
      },
    ],
    // The time is enough to tell this entry apart, so the kinds found by time each use a minute of
    // their own, from 06:01 on.
    find: (day) => day.behavior_interventions.find((i: Json) => i.time_at === '06:01 AM'),
    remove: (i) => [
      'DELETE',
      '/registries/behavior/interventions',
      {
        id: i.id,
        registry_id: i.registry_id,
        intervention_id: i.intervention_id,
        time_at: '06:01',
        duration: 3,
      },
    ],
  },
  {
    kind: 'schedule change',
    add: (c) => [
      'POST',
      '/registries/environment/changes',
      {
        id: null,
        registry_id: c.registryId,
        change_id: c.config('observable_changes', 'Travel'),
        name: 'Travel',
        time_at: '06:02',
        duration: 30,
      },
    ],
    find: (day) => day.environment_changes.find((i: Json) => i.time_at === '06:02 AM'),
    // The day id comes from the context here, while the ids of the entry and of its configured
    // change come from the entry read back.
    remove: (i, c) => [
      'DELETE',
      '/registries/environment/changes',
      {
        id: i.id,
        registry_id: c.registryId,
        change_id: i.change_id,
        name: i.name,
        time_at: '06:02',
        duration: 30,
      },
    ],
  },
  {
    kind: 'factor',
    // A factor is sent with a null duration, where changes and influences send a number; the
    // server has to accept both.
    add: (c) => [
      'POST',
      '/registries/environment/factors',
      {
        id: null,
        registry_id: c.registryId,
        factor_id: c.config('observable_factors', 'Bright lights'),
        name: 'Bright lights',
        time_at: '06:03',
        duration: null,
      },
    ],
    find: (day) => day.environment_factors.find((i: Json) => i.time_at === '06:03 AM'),
    remove: (i, c) => [
      'DELETE',
      '/registries/environment/factors',
      {
        id: i.id,
        registry_id: c.registryId,
        factor_id: i.factor_id,
        name: i.name,
        time_at: '06:03',
        duration: null,
      },
    ],
  },
  {
    kind: 'influence',
    add: (c) => [
      'POST',
      '/registries/environment/influences',
      {
        id: null,
        registry_id: c.registryId,
        influence_id: c.config('observable_influences', 'Visitors'),
        name: 'Visitors',
        time_at: '06:04',
        duration: 60,
      },
    ],
    // Reads the influences list of the day, so an entry stored among the factors or changes would
    // not be found.
    find: (day) => day.environment_influences.find((i: Json) => i.time_at === '06:04 AM'),
    remove: (i, c) => [
      'DELETE',
      '/registries/environment/influences',
      {
        id: i.id,
        registry_id: c.registryId,
        influence_id: i.influence_id,
        name: i.name,
        time_at: '06:04',
        duration: 60,
      },
    ],
  },
  {
    kind: 'seizure',
    add: (c) => [
      'POST',
      '/registries/health/seizures',
      {
        id: null,
        registry_id: c.registryId,
        seizure_id: c.config('observable_seizures', 'Tonic-clonic seizure'),
        name: 'Tonic-clonic seizure',
        time_at: '06:05',
        duration: 2,
      },
    ],
    find: named('health_seizures', 'Tonic-clonic seizure'),
    // All ids in this body come from the entry itself, so the day must return seizures with
    // registry_id and seizure_id.
    remove: (i) => [
      'DELETE',
      '/registries/health/seizures',
      {
        id: i.id,
        registry_id: i.registry_id,
        seizure_id: i.seizure_id,
        name: i.name,
        time_at: '06:05',
        duration: 2,
      },
    ],
  },
  {
    kind: 'digestion',
    // The digestion id is a fixed number and not looked up in the profile, unlike the behaviours
    // and seizures above.
    add: (c) => [
      'POST',
      '/registries/health/digestions',
      { id: null, registry_id: c.registryId, digestion_id: 2, name: 'DIARRHEA' },
    ],
    find: named('health_digestions', 'DIARRHEA'),
    remove: (i, c) => [
      'DELETE',
      '/registries/health/digestions',
      { id: i.id, registry_id: c.registryId, digestion_id: 2, name: 'DIARRHEA' },
    ],
  },
  {
    kind: 'food',
    add: (c) => [
      'POST',
      '/registries/health/foods',
      { registry_id: c.registryId, food_id: 9, name: 'CAFFEINE' },
    ],
    find: named('health_foods', 'CAFFEINE'),
    // No entry id is sent: the day and the food together say which entry goes. The item read back
    // is therefore not used.
    remove: (_i, c) => [
      'DELETE',
      '/registries/health/foods',
      { registry_id: c.registryId, food_id: 9, name: 'CAFFEINE' },
    ],
  },
  {
    kind: 'health status',
    add: (c) => [
      'POST',
      '/registries/health/status',
      { registry_id: c.registryId, status_id: 6, note: 'Left knee' },
    ],
    // Only status_id 6 and the note were sent, so finding "Joint Pain" shows that the server
    // turned the id into its name.
    find: (day) =>
      day.health_status.find((i: Json) => i.name === 'Joint Pain' && i.note === 'Left knee'),
    remove: (_i, c) => [
      'DELETE',
      '/registries/health/status',
      { registry_id: c.registryId, status_id: 6, note: 'Left knee' },
    ],
  },
  {
    kind: 'medication',
    // The tag is the name of the medication, not an id. It must be one configured for the profile;
    // another name is refused, as a later test shows with "Aspirin".
    add: (c) => [
      'POST',
      '/registries/health/medications',
      { registry_id: c.registryId, tag: 'Ibuprofen' },
    ],
    find: named('health_medications', 'Ibuprofen'),
    remove: (_i, c) => [
      'DELETE',
      '/registries/health/medications',
      { registry_id: c.registryId, tag: 'Ibuprofen' },
    ],
  },
  {
    kind: 'vitamin',
    add: (c) => [
      'POST',
      '/registries/health/vitamins',
      { registry_id: c.registryId, tag: 'Multivitamin' },
    ],
    find: named('health_vitamins', 'Multivitamin'),
    // As with medications, day and tag identify the entry, so no id is needed to delete it.
    remove: (_i, c) => [
      'DELETE',
      '/registries/health/vitamins',
      { registry_id: c.registryId, tag: 'Multivitamin' },
    ],
  },
  {
    kind: 'exercise (a PUT of 0 minutes removes it)',
    add: (c) => [
      'POST',
      '/registries/health/activities',
      { registry_id: c.registryId, activity_id: 4, minutes: 120 },
    ],
    // What is sent as minutes is read back as duration. Checking 120 as well as the activity keeps
    // an entry with another amount from passing.
    find: (day) =>
      day.health_activities.find((i: Json) => i.activity_id === 4 && i.duration === 120),
    remove: (_i, c) => [
      'PUT',
      '/registries/health/activities',
      { registry_id: c.registryId, activity_id: 4, minutes: 0 },
    ],
  },
  {
    kind: 'screen time sent as a health activity',
    add: (c) => [
      'POST',
      '/registries/health/activities',
      { registry_id: c.registryId, activity_id: 5, minutes: 300 },
    ],
    // Activity 5 is posted to the health path but must appear among the environment activities;
    // the server sorts it by its id and not by the path.
    find: (day) =>
      day.environment_activities.find((i: Json) => i.activity_id === 5 && i.duration === 300),
    // Removal uses the environment path although the entry was added through the health path, so
    // both must reach the same stored amount.
    remove: (_i, c) => [
      'PUT',
      '/registries/environment/activities',
      { registry_id: c.registryId, activity_id: 5, minutes: 0 },
    ],
  },
  {
    kind: 'as-needed dose',
    // A dose given as needed belongs to no scheduled time, so observable_mar_time_id is null and
    // prn is true.
    add: (c) => [
      'POST',
      '/registries/health/mars',
      {
        id: null,
        registry_id: c.registryId,
        observable_mar_id: c.config('observable_mars', 'Acetaminophen'),
        observable_mar_time_id: null,
        time_at: '06:06',
        type: 'liquid',
        dosage_amount: 5.0,
        dosage_unit: 'milliliter',
        quantity: 1.0,
        given: 1,
        route: 'Oral',
        status: 'given',
        prn: true,
        reason: 'Fever',
        outcome: '',
        effective: null,
        on_hand: null,
        received: null,
        remaining: null,
      },
    ],
    find: (day) =>
      day.health_mars.find(
        (i: Json) =>
          i.medication_name === 'Acetaminophen' && i.time_at === '06:06 AM' && i.reason === 'Fever',
      ),
    // Here the id is part of the path and the body stays empty, unlike the other deletes in this
    // table.
    remove: (i) => ['DELETE', `/registries/health/mars/${i.id}`, {}],
  },
  {
    kind: 'day note',
    // type_id is null because the note belongs to the day itself and not to one of its entries; it
    // is read back from the comments of the day.
    add: (c) => [
      'POST',
      '/registries/comment',
      {
        id: null,
        registry_id: c.registryId,
        section: 'environment',
        type: 'general_notes',
        type_id: null,
        comment: '<p>Fire drill at school</p>',
        is_public: true,
      },
    ],
    find: (day) => day.comments.find((i: Json) => i.comment === '<p>Fire drill at school</p>'),
    remove: (i) => [
      'DELETE',
      '/registries/comment',
      {
        id: i.id,
        registry_id: i.registry_id,
        section: i.section,
        type: i.type,
        type_id: null,
        comment: i.comment,
        is_public: true,
      },
    ],
  },
];

describe.each(kinds)('entry kind: $kind', ({ add, find, remove }) => {
  it('is added, read back on the day and deleted again', async () => {
    const c = await context();
    // Without this check an entry already in the sample data could satisfy the later assertion
    // even if the add did nothing.
    expect(find(await c.read())).toBeUndefined();
    const [method, path, body] = add(c);
    expect(await c.api(method, path, body)).toMatchObject({ status: 200, body: {} });
    const added = find(await c.read());
    expect(added).toBeDefined();
    // The cast is sound because the assertion above has already failed the test if nothing was
    // found.
    const [removeMethod, removePath, removeBody] = remove(added as Json, c);
    expect(await c.api(removeMethod, removePath, removeBody)).toMatchObject({
      status: 200,
      body: {},
    });
    expect(find(await c.read())).toBeUndefined();
  });
});

describe('every change moves the day\'s "date_updated" on', () => {
  it('so the day screen reloads', async () => {
    const c = await context();
    // The old value is read before the change, and the new one must be strictly later; an equal
    // time would fail.
    const before = (await c.read()).date_updated;
    await c.api('POST', '/registries/health/foods', { registry_id: c.registryId, food_id: 1 });
    expect(new Date((await c.read()).date_updated).getTime()).toBeGreaterThan(
      new Date(before).getTime(),
    );
  });
});

describe('activities', () => {
  it('keep one amount per kind and day: a second save replaces the first', async () => {
    const c = await context();
    // The saves run one after the other, so 420 is surely the last.
    for (const minutes of [480, 420]) {
      await c.api('POST', '/registries/health/activities', {
        registry_id: c.registryId,
        activity_id: 1,
        minutes,
      });
    }
    const sleeps = (await c.read()).health_activities.filter((i: Json) => i.activity_id === 1);
    // Comparing the whole list shows two things at once: the amount is 420, and no second entry
    // with 480 is left beside it.
    expect(sleeps.map((i: Json) => i.duration)).toEqual([420]);
  });

  it('take water and weight as the number measured', async () => {
    const c = await context();
    // The field is called minutes for this kind as well, but 88 is a weight. It must come back as
    // 88, without any conversion as a time.
    await c.api('POST', '/registries/health/activities', {
      registry_id: c.registryId,
      activity_id: 7,
      minutes: 88,
    });
    const weight = (await c.read()).health_activities.find((i: Json) => i.activity_id === 7);
    expect(weight).toMatchObject({ name: 'Weight', duration: 88 });
  });
});

describe('notes on entries', () => {
  // Records a behaviour and prepares the body of a note on it. The note is not sent, so the caller
  // decides how to post it. The behaviour has to be read back first, because the note needs its id
  // as type_id.
  async function behaviourWithNote(c: Context) {
    await c.api('POST', '/registries/behavior/physicals', {
      registry_id: c.registryId,
      physical_id: c.config('observable_physicals', 'Pacing'),
      type: 'pre-crisis',
      time_at: '06:30',
      duration: 5,
    });
    const item = (await c.read()).behavior_physicals['pre-crisis'].find(
      (i: Json) => i.time_at === '06:30 AM',
    );
    const note = {
      id: null,
      registry_id: c.registryId,
      section: 'behavior',
      type: 'behavior_physicals',
      type_id: item.id,
      comment: '<p>Before lunch</p>',
      is_public: true,
    };
    return { item, note };
  }
  // Fetches the day again and looks the entry up by id, so the caller sees its note as it is
  // stored now.
  const findItem = async (c: Context, id: number) =>
    (await c.read()).behavior_physicals['pre-crisis'].find((i: Json) => i.id === id);

  it('hang on the entry, are edited by id and deleted', async () => {
    const c = await context();
    const { item, note } = await behaviourWithNote(c);
    expect((await c.api('POST', '/registries/comment', note)).status).toBe(200);
    // A note on an entry is read back as the comment of that entry, not in the comments list of
    // the day.
    const attached = (await findItem(c, item.id)).comment;
    expect(attached).toMatchObject({
      comment: '<p>Before lunch</p>',
      type: 'behavior_physicals',
      type_id: item.id,
      is_public: true,
      created_by: { id: 1 },
    });
    // The app sends back the note with the id of the entry where the day's id would be.
    const edit = await c.api('PUT', '/registries/comment', {
      ...note,
      id: attached.id,
      registry_id: item.id,
      comment: '<p>Just before lunch</p>',
    });
    // The edit carried the id of the entry as registry_id, so this status shows that the server
    // finds the note by its own id.
    expect(edit.status).toBe(200);
    expect((await findItem(c, item.id)).comment).toMatchObject({
      comment: '<p>Just before lunch</p>',
      updated_by: { id: 1 },
      updated_at: expect.any(String),
    });
    expect(
      (await c.api('DELETE', '/registries/comment', { ...note, id: attached.id })).status,
    ).toBe(200);
    // After the delete the key must be gone altogether; a comment of null would still count as a
    // property and fail.
    expect(await findItem(c, item.id)).not.toHaveProperty('comment');
  });

  it('are one per entry: a second one is refused and the first kept', async () => {
    const c = await context();
    const { item, note } = await behaviourWithNote(c);
    await c.api('POST', '/registries/comment', note);
    // Same entry, different text: if the server replaced the note instead of refusing, the last
    // check would find "Other".
    const second = await c.api('POST', '/registries/comment', { ...note, comment: '<p>Other</p>' });
    expect(second).toMatchObject({
      status: 400,
      body: { message: 'This entry already has a note; edit that note instead' },
    });
    expect((await findItem(c, item.id)).comment.comment).toBe('<p>Before lunch</p>');
  });

  // The rows show three outcomes. A script element goes with its content and the onclick attribute
  // is dropped from a kept paragraph; a mention keeps its tag and both attributes, which are
  // needed to know who is meant; an img goes and the text after it stays.
  it.each([
    ['<p onclick="steal()">Calm<script>alert(1)</script> day</p>', '<p>Calm day</p>'],
    [
      '<p>Ask <mention data-user-id="4" class="tribute-mention">@Morgan Chen</mention></p>',
      '<p>Ask <mention data-user-id="4" class="tribute-mention">@Morgan Chen</mention></p>',
    ],
    ['<img src=x onerror=alert(1)>Text', 'Text'],
  ])('keep only safe markup: %s', async (comment, stored) => {
    const c = await context();
    await c.api('POST', '/registries/comment', {
      registry_id: c.registryId,
      section: 'behavior',
      type: 'general_notes',
      type_id: null,
      comment,
      is_public: true,
    });
    const notes = (await c.read()).comments.map((n: Json) => n.comment);
    // On an array toContain compares whole elements, so the stored text must equal the expected
    // one exactly.
    expect(notes).toContain(stored);
  });
});

describe('mentions in notes', () => {
  const note = (c: Context, userId: string) => ({
    registry_id: c.registryId,
    section: 'behavior',
    type: 'general_notes',
    type_id: null,
    comment: `<p>Ask <mention data-user-id="${userId}" class="tribute-mention">@Someone</mention></p>`,
    is_public: true,
  });

  // 3 is staff with no profiles; 104 tracks only themself.
  it.each(['3', '104', '999999', 'ab-12'])(
    'refuse user %s, who is no provider of the profile',
    async (id) => {
      const c = await context();
      // The count is taken before the attempt, because the refused note must not have been stored
      // in spite of the 400.
      const before = (await c.read()).comments.length;
      const reply = await c.api('POST', '/registries/comment', note(c, id));
      expect(reply).toMatchObject({
        status: 400,
        body: { message: 'A mention must name a provider of this profile' },
      });
      expect((await c.read()).comments).toHaveLength(before);
    },
  );

  it('refuse an edit that mentions a stranger and keep the note', async () => {
    const c = await context();
    // User 4 is a provider of the profile, so this note is accepted and gives the edit below
    // something to change.
    await c.api('POST', '/registries/comment', note(c, '4'));
    // The note just added is taken as the last in the list, so this relies on new notes being
    // appended.
    const saved = (await c.read()).comments.at(-1);
    const edit = await c.api('PUT', '/registries/comment', { id: saved.id, ...note(c, '3') });
    expect(edit.status).toBe(400);
    expect((await c.read()).comments.at(-1).comment).toBe(saved.comment);
  });
});

describe('medication administration records', () => {
  // Body for recording the first scheduled time of Risperidone on the day of the context. extra is
  // spread last and overrides any field, which lets tests send a refusal, stock numbers or a bad
  // amount without repeating the rest.
  const scheduled = (c: Context, extra: Json = {}) => {
    const definition = c.profile.observable_mars.find(
      (m: Json) => m.medication_name === 'Risperidone',
    );
    return {
      id: null,
      registry_id: c.registryId,
      observable_mar_id: definition.id,
      observable_mar_time_id: definition.observable_mar_times[0].id,
      time_at: '20:05',
      type: 'tablet',
      dosage_amount: 0.5,
      dosage_unit: 'milligram',
      quantity: 1.0,
      given: 1,
      route: 'Oral',
      status: 'given',
      prn: false,
      reason: null,
      outcome: null,
      effective: null,
      on_hand: null,
      received: null,
      remaining: null,
      ...extra,
    };
  };
  // Returns a list and not one record, so tests can also prove that there is none or exactly one.
  const risperidone = async (c: Context) =>
    (await c.read()).health_mars.filter((m: Json) => m.medication_name === 'Risperidone');

  it('record a scheduled dose once: a second record of the same dose is refused', async () => {
    const c = await context();
    const before = (await risperidone(c)).length;
    // The expected status depends on the day: with no record yet the dose is accepted, with one
    // already there it is refused. In both cases a record exists afterwards, so the next attempt
    // must fail and the list must have length 1.
    expect((await c.api('POST', '/registries/health/mars', scheduled(c))).status).toBe(
      before === 0 ? 200 : 400,
    );
    const again = await c.api('POST', '/registries/health/mars', scheduled(c));
    expect(again).toMatchObject({
      status: 400,
      body: { message: 'This dose has already been recorded for this day' },
    });
    expect(await risperidone(c)).toHaveLength(1);
  });

  it('are completed later by a PUT that keeps what it does not send', async () => {
    const c = await context();
    await c.api(
      'POST',
      '/registries/health/mars',
      scheduled(c, { status: 'refused', on_hand: 12, remaining: 12 }),
    );
    const [record] = await risperidone(c);
    // on_hand and remaining are sent as null here, after 12 was sent when recording. Null has to
    // mean "not given" for these fields and must not erase what is stored.
    const put = await c.api('PUT', '/registries/health/mars', {
      ...scheduled(c),
      id: record.id,
      status: 'refused',
      reason: 'Spat it out',
      outcome: 'Calm',
      effective: 2,
      on_hand: null,
      remaining: null,
    });
    expect(put.status).toBe(200);
    // The stock fields are compared with the record read before the PUT, the other fields with
    // what the PUT sent.
    expect((await risperidone(c))[0]).toMatchObject({
      reason: 'Spat it out',
      outcome: 'Calm',
      effective: 2,
      on_hand: record.on_hand,
      remaining: record.remaining,
      user: { id: 1 },
    });
  });

  it('refuse the caregiver, who has no right to record doses', async () => {
    // The carer saves the day inside context(), so the 403 below comes from recording the dose and
    // not from preparing the day.
    const c = await context('caregiver@ovrix.local');
    const reply = await c.api('POST', '/registries/health/mars', scheduled(c));
    expect(reply).toMatchObject({
      status: 403,
      body: { message: 'You may not record medication administrations for this profile' },
    });
  });

  // 1e308 is still a finite number and valid in JSON, so a check for "is a number" lets it
  // through; only an upper bound stops it. Ten times that value would already overflow to
  // Infinity.
  it.each([
    ['dosage_amount', 1e308, 'dosage_amount must be at most 100000'],
    ['quantity', 1e308, 'quantity must be at most 100000'],
    ['quantity', -1, 'quantity must be at least 0'],
  ])('refuse an absurd %s (%p)', async (key, value, message) => {
    const c = await context();
    // The bracketed key puts the value of the row into an otherwise valid dose, so only that field
    // can cause the refusal.
    const reply = await c.api('POST', '/registries/health/mars', scheduled(c, { [key]: value }));
    expect(reply).toMatchObject({ status: 400, body: { message } });
    expect(await risperidone(c)).toHaveLength(0);
  });

  it('refuse a definition that was removed from the profile', async () => {
    const c = await context();
    // The profile still lists the removed medication among its definitions, so its id can be found
    // here. The server has to notice the removal itself.
    const amoxicillin = c.profile.observable_mars.find(
      (m: Json) => m.medication_name === 'Amoxicillin',
    );
    // The time id is cleared because scheduled() fills in one that belongs to Risperidone.
    const reply = await c.api('POST', '/registries/health/mars', {
      ...scheduled(c),
      observable_mar_id: amoxicillin.id,
      observable_mar_time_id: null,
    });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: 'Amoxicillin was removed from this profile' },
    });
  });
});

describe('requests that name the wrong thing', () => {
  // Bodies are functions because the id of the day and the configured ids exist only once a
  // context is made in the test. The type arguments give all rows one shape although some
  // functions ignore the context.
  it.each<[string, string, (c: Context) => Json, number, string]>([
    [
      'a missing time',
      '/registries/behavior/physicals',
      (c) => ({
        registry_id: c.registryId,
        physical_id: c.config('observable_physicals', 'Yelling'),
      }),
      400,
      'time_at is required',
    ],
    [
      'an impossible time',
      '/registries/behavior/physicals',
      (c) => ({
        registry_id: c.registryId,
        physical_id: c.config('observable_physicals', 'Yelling'),
        time_at: '25:00',
      }),
      400,
      'time_at must be a time of day in the form HH:mm',
    ],
    [
      'a behaviour not configured',
      '/registries/behavior/physicals',
      (c) => ({ registry_id: c.registryId, physical_id: 99999, time_at: '10:00' }),
      400,
      'physical_id 99999 is not configured for this profile',
    ],
    [
      'an unknown food',
      '/registries/health/foods',
      (c) => ({ registry_id: c.registryId, food_id: 12 }),
      400,
      'food_id must be one of: 1, 2, 3, 4, 5, 6, 7, 8, 9',
    ],
    [
      'minutes as a text',
      '/registries/health/activities',
      (c) => ({ registry_id: c.registryId, activity_id: 1, minutes: '60' }),
      400,
      'minutes must be a whole number',
    ],
    [
      'an unknown activity',
      '/registries/health/activities',
      (c) => ({ registry_id: c.registryId, activity_id: 2, minutes: 60 }),
      400,
      'activity_id must be one of: 1, 4, 5, 6, 7, 8, 9',
    ],
    [
      'a medication not configured',
      '/registries/health/medications',
      (c) => ({ registry_id: c.registryId, tag: 'Aspirin' }),
      400,
      'tag "Aspirin" is not a medication of this profile',
    ],
    [
      'an unknown note kind',
      '/registries/comment',
      (c) => ({ registry_id: c.registryId, section: 'behavior', type: 'diary', comment: 'x' }),
      400,
      'type must be one of',
    ],
    [
      'a note on an entry of another day',
      '/registries/comment',
      (c) => ({
        registry_id: c.registryId,
        section: 'behavior',
        type: 'behavior_physicals',
        type_id: 1,
        comment: 'x',
      }),
      400,
      'type_id 1 is not a behavior_physicals entry of this day',
    ],
    [
      'no registry',
      '/registries/health/foods',
      () => ({ food_id: 1 }),
      400,
      'registry_id is required',
    ],
    [
      'an unknown registry',
      '/registries/health/foods',
      () => ({ registry_id: 424242, food_id: 1 }),
      404,
      'Registry 424242 not found',
    ],
  ])('refuses %s', async (_case, path, body, status, message) => {
    const c = await context();
    const reply = await c.api('POST', path, body(c));
    expect(reply.status).toBe(status);
    // A part of the message is enough, since the row for an unknown note kind gives only the start
    // of a text that goes on to list the kinds.
    expect(reply.body.message).toContain(message);
  });

  it('refuses a delete of an entry that is gone', async () => {
    const c = await context();
    // The day is real and only the entry id is unknown, so the 404 concerns the entry and not the
    // day.
    const reply = await c.api('DELETE', '/registries/behavior/physicals', {
      id: 424242,
      registry_id: c.registryId,
    });
    expect(reply).toMatchObject({ status: 404, body: { message: 'This entry no longer exists' } });
  });

  it('lets nobody change a day of a profile they may not track', async () => {
    // Reading works for the therapist, which supplies a real day id. Yesterday is not the clean
    // day, so context() saves nothing and relies on the sample history.
    const alexDay = (await context('therapist@ovrix.local', daysAgo(1))).registryId;
    const self = server.api('us', await server.login('self@ovrix.local'));
    const jamie = (
      await self('POST', '/registries', { observable_id: '104', from: daysAgo(29), to: daysAgo(0) })
    ).body;
    // Takes the first note in the last 30 days of profile 104; the sample history must hold at
    // least one, or reading its id below fails.
    const jamieNote = Object.values<Json>(jamie).flatMap((day) => day.comments ?? [])[0];
    // Two kinds of refusal are told apart: the therapist may see the profile but not record, while
    // the other two have no access to it. The last row names a real note and its real day, so
    // knowing the ids must not be enough to delete it.
    const attempts: [string, string, string, Json, string][] = [
      [
        'therapist@ovrix.local',
        'POST',
        '/registries/health/foods',
        { registry_id: alexDay, food_id: 1 },
        'You may not record data for this profile',
      ],
      [
        'self@ovrix.local',
        'POST',
        '/registries/health/foods',
        { registry_id: alexDay, food_id: 1 },
        'You do not have access to this profile',
      ],
      [
        'carer@ovrix.local',
        'DELETE',
        '/registries/comment',
        { id: jamieNote.id, registry_id: jamieNote.registry_id },
        'You do not have access to this profile',
      ],
    ];
    for (const [email, method, path, body, message] of attempts) {
      // Each attempt signs in anew because the rows belong to different users. A shared token
      // would test the rights of only one of them.
      const api = server.api('us', await server.login(email));
      expect(await api(method, path, body)).toMatchObject({ status: 403, body: { message } });
    }
    const after = (
      await self('POST', '/registries', { observable_id: '104', from: daysAgo(29), to: daysAgo(0) })
    ).body;
    // Compares the whole note with the copy taken before the attempts, so a deletion or any
    // altered field would show.
    expect(Object.values<Json>(after).flatMap((day) => day.comments ?? [])[0]).toEqual(jamieNote);
  });
});
