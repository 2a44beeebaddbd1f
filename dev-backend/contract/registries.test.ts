/*
 * Exercises the day-record endpoints against a started TestServer: reading a range of days,
 * reading their summaries, and saving a day with its overall health. A case signs in through `as`,
 * which gives a caller bound to one region and one token, and reads ranges with bodies built by
 * `range`. Days are counted back from today with `daysAgo`, and `dayAs` turns them into the keys
 * under which the replies hold them. One server serves the whole file, so the reset before each
 * case is what keeps a saved day from reaching the next one.
 */
import { dayAs, daysAgo } from './days';
import { TestServer } from './TestServer';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// Needed because several cases save the day six days back, while others expect that same day to
// have no record.
beforeEach(() => server.reset());

/**
 * The region goes to both the login and the caller, so the token is used in the region that issued
 * it. Callers await twice, once for the signed-in caller and once for its reply, which explains
 * the nested parentheses at the call sites.
 */
async function as(email: string, region: 'us' | 'au' = 'us') {
  return server.api(region, await server.login(email, region));
}

/**
 * Both ends are inclusive: from `daysAgo(3)` to `daysAgo(1)` covers three days. Nothing is checked
 * here, so cases can pass reversed or malformed ends on purpose.
 */
const range = (observableId: string, from: string, to: string) => ({
  observable_id: observableId,
  from,
  to,
});

describe('day records of a range (/registries)', () => {
  // The first two rows read the same profile, 101, through two accounts and expect different
  // formats, so the format follows the signed-in user and not the profile. The anchored patterns
  // keep the two clocks apart: "08:30 AM" fails the 24-hour pattern, and "08:30" fails the other.
  it.each([
    ['carer@ovrix.local', 'us', '101', 'MM/dd/yyyy', /^\d{2}:\d{2} [AP]M$/],
    ['caregiver@ovrix.local', 'us', '101', 'yyyy-MM-dd', /^\d{1,2}:\d{2}$/],
    ['au.carer@ovrix.local', 'au', '201', 'dd/MM/yyyy', /^\d{1,2}:\d{2}$/],
  ] as const)(
    'keys days and times in the formats of %s',
    async (email, region, id, pattern, time) => {
      const days = [daysAgo(3), daysAgo(2), daysAgo(1)];
      const reply = await (
        await as(email, region)
      )('POST', '/registries', range(id, daysAgo(3), daysAgo(1)));
      expect(reply.status).toBe(200);
      // Comparing key arrays checks the order as well as the names: the oldest day must come
      // first. Keys with slashes or dashes are not integer-like, so a parsed object keeps them in
      // the order of the reply.
      expect(Object.keys(reply.body)).toEqual(days.map((day) => dayAs(day, pattern)));
      const times: string[] = [];
      for (const [key, day] of Object.entries<Record<string, unknown>>(reply.body)) {
        expect(day.date_tracked).toBe(key);
        // `behavior_physicals` is an object of lists, so its values are walked one list at a time;
        // `health_mars` below is a plain list.
        for (const list of Object.values(
          day.behavior_physicals as Record<string, { time_at: string }[]>,
        )) {
          times.push(...list.map((item) => item.time_at));
        }
        times.push(...(day.health_mars as { time_at: string }[]).map((item) => item.time_at));
      }
      // Without this, a reply holding no times would pass the loop below with nothing compared.
      expect(times.length).toBeGreaterThan(0);
      for (const text of times) expect(text).toMatch(time);
    },
  );

  it('answers every day of the range, with a null id for a day without a record', async () => {
    // The sample history leaves Alex's day six days back empty.
    const api = await as('carer@ovrix.local');
    // Seven to five days back gives three entries, oldest first, so index 1 is the day six days
    // back and index 0 is a neighbour that does have a record.
    const reply = await api('POST', '/registries', range('101', daysAgo(7), daysAgo(5)));
    const ids = Object.values<{ id: number | null }>(reply.body).map((day) => day.id);
    expect(ids[1]).toBeNull();
    expect(typeof ids[0]).toBe('number');
    expect(reply.body[dayAs(daysAgo(6), 'MM/dd/yyyy')]).toMatchObject({ behavior_physicals: {} });
  });

  it('answers exactly "[]" when the range holds no day', async () => {
    // `from` is two days ahead of nothing more than a reversed range: yesterday to the day before.
    // It is answered with 200, not refused.
    const reply = await (
      await as('carer@ovrix.local')
    )('POST', '/registries', range('101', daysAgo(1), daysAgo(2)));
    // The raw text is compared because the shape changes here: a list, where a range with days
    // gives an object keyed by day.
    expect(reply).toMatchObject({ status: 200, text: '[]' });
  });

  it('keeps the shapes the readers rely on', async () => {
    const reply = await (
      await as('carer@ovrix.local')
    )('POST', '/registries', range('101', daysAgo(29), daysAgo(1)));
    // Days without a record have a null id and are dropped first. The recorded days left must each
    // carry `health_seizures` and `health_mars` as lists, since those are read below with no
    // fallback, unlike `comments`.
    const days = Object.values<Record<string, unknown[]>>(reply.body).filter(
      (day) => day.id !== null,
    );
    const notes = days.flatMap((day) => day.comments ?? []) as Record<string, unknown>[];
    expect(notes.length).toBeGreaterThan(0);
    for (const note of notes) {
      expect(note).toHaveProperty('is_public');
      expect(note.created_by).toMatchObject({
        role: expect.any(String),
        email: expect.any(String),
        metric_format: expect.any(Boolean),
      });
    }
    const seizures = days.flatMap((day) => day.health_seizures) as Record<string, unknown>[];
    expect(seizures.length).toBeGreaterThan(0);
    for (const seizure of seizures) expect(seizure.registry_id).toEqual(expect.any(Number));
    // A removed note stays in the reply, marked by `removed_at`, so readers have to look at that
    // key themselves.
    expect(notes.some((note) => note.removed_at)).toBe(true);
    const doses = days.flatMap((day) => day.health_mars) as Record<string, unknown>[];
    expect(doses.some((dose) => dose.dosage_unit === 'N/A')).toBe(true);
  });

  // The rows separate a profile that exists but is closed to this account (104, 403) from one that
  // does not exist (9999, 404). The two-year range spans 731 days from end to end, well past the
  // limit of 400. The last row leaves out `to` altogether.
  it.each([
    [range('104', daysAgo(1), daysAgo(0)), 403, 'You do not have access to this profile'],
    [range('9999', daysAgo(1), daysAgo(0)), 404, 'Profile 9999 not found'],
    [range('101', '2020-01-01', '2022-01-01'), 400, 'is longer than 400 days'],
    [range('101', '05/01/2024', daysAgo(0)), 400, 'from must be a date in the form yyyy-MM-dd'],
    [{ observable_id: '101', from: daysAgo(1) }, 400, 'to is required'],
  ])('refuses %p', async (body, status, message) => {
    const reply = await (await as('carer@ovrix.local'))('POST', '/registries', body);
    expect(reply.status).toBe(status);
    // Compared by containment, since a row may give just part of the message, as "is longer than
    // 400 days" does.
    expect(reply.body.message).toContain(message);
  });
});

describe('day summaries (/registries/summary)', () => {
  it('gives counts per area and a weather object whose pictures are served', async () => {
    const reply = await (
      await as('carer@ovrix.local')
    )('POST', '/registries/summary', range('101', daysAgo(10), daysAgo(0)));
    const days = Object.values<Record<string, unknown>>(reply.body);
    // Ten days back up to today, both included, makes eleven entries, whether or not a day has a
    // record.
    expect(days).toHaveLength(11);
    // An unrecorded day has no `id` key in a summary, whereas `/registries` gives it as null;
    // hence the test against undefined here.
    const recorded = days.find((day) => day.id !== undefined) as Record<
      string,
      number | Record<string, unknown>
    >;
    expect(recorded).toMatchObject({
      behaviors: expect.any(Number),
      environments: expect.any(Number),
      healths: expect.any(Number),
      medications: expect.any(Number),
    });
    const weather = recorded.weather as Record<string, string | number>;
    expect(weather).toMatchObject({
      humidity: expect.any(Number),
      overall: expect.any(String),
      moonphase: expect.any(String),
    });
    // Both URLs are fetched, so a weather object that names a picture the server cannot deliver
    // fails here.
    for (const url of [weather.icon, weather.background]) {
      const picture = await server.fetch(url as string);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
    // A day without a record has no id: the app makes one from the day.
    expect(days.filter((day) => day.id === undefined).length).toBeGreaterThan(0);
  });

  it('counts what a day holds', async () => {
    const api = await as('carer@ovrix.local');
    const day = dayAs(daysAgo(1), 'MM/dd/yyyy');
    // The full record and the summary are read for the same single day, so the counts of one can
    // be worked out from the lists of the other.
    const record = (await api('POST', '/registries', range('101', daysAgo(1), daysAgo(1)))).body[
      day
    ];
    const summary = (await api('POST', '/registries/summary', range('101', daysAgo(1), daysAgo(1))))
      .body[day];
    // Counts the items inside the lists, not the lists: two kinds holding 2 and 1 items give 3.
    const physicals = Object.values<unknown[]>(record.behavior_physicals).flat().length;
    // Notes of other sections are left out, as they do not add to the behaviour count.
    const behaviourNotes = record.comments.filter(
      (n: { section: string }) => n.section === 'behavior',
    ).length;
    // With 3 physicals, 1 intervention and 2 behaviour notes, the summary must say 6.
    expect(summary.behaviors).toBe(
      physicals + record.behavior_interventions.length + behaviourNotes,
    );
    // Three separate lists are added up under the single `medications` count.
    expect(summary.medications).toBe(
      record.health_mars.length + record.health_medications.length + record.health_vitamins.length,
    );
  });

  it('has no weather for a profile without a place', async () => {
    const reply = await (
      await as('carer@ovrix.local')
    )('POST', '/registries/summary', range('103', daysAgo(2), daysAgo(0)));
    // The key has to be absent altogether; a `weather` of null would fail, because `in` looks at
    // the key and not its value.
    expect(
      Object.values<Record<string, unknown>>(reply.body).every((day) => !('weather' in day)),
    ).toBe(true);
  });

  it('answers an object even for an empty range', async () => {
    const reply = await (
      await as('carer@ovrix.local')
    )('POST', '/registries/summary', range('101', daysAgo(0), daysAgo(1)));
    expect(reply).toMatchObject({ status: 200, body: {} });
  });
});

describe('creating a day and its overall health (/registries/save)', () => {
  // This day has no record in the sample data, which the create case below depends on.
  const emptyDay = daysAgo(6);
  // Written in the format of the carer account, whose replies are read with it; for an account
  // with another date format the lookup would find nothing.
  const key = dayAs(emptyDay, 'MM/dd/yyyy');

  it('creates the record of a day that had none, and the next read has its id', async () => {
    const api = await as('carer@ovrix.local');
    const saved = await api('POST', '/registries/save', {
      date_tracked: emptyDay,
      observable_id: '101',
      menstrual_cycle: false,
    });
    expect(saved).toMatchObject({ status: 200, body: {} });
    // The save does not hand back the new id, so it takes a read of that one day to learn it.
    const day = (await api('POST', '/registries', range('101', emptyDay, emptyDay))).body[key];
    expect(day.id).toEqual(expect.any(Number));
    // Saving it again keeps the same record.
    await api('POST', '/registries/save', {
      date_tracked: emptyDay,
      observable_id: '101',
      menstrual_cycle: true,
    });
    const again = (await api('POST', '/registries', range('101', emptyDay, emptyDay))).body[key];
    // The same id shows that no second record was made, and the changed flag shows that the second
    // save was still applied.
    expect(again).toMatchObject({ id: day.id, menstrual_cycle: true });
  });

  it('sets and deletes the overall health value', async () => {
    const api = await as('carer@ovrix.local');
    // Overall health is stored on an existing record addressed by `id`, so the day has to be
    // created and read back before a value can be set.
    await api('POST', '/registries/save', {
      date_tracked: emptyDay,
      observable_id: '101',
      menstrual_cycle: false,
    });
    const id = (await api('POST', '/registries', range('101', emptyDay, emptyDay))).body[key].id;
    // Here `date_tracked` carries a time of day after the date, and `id` takes the place of
    // `observable_id`.
    const saved = await api('POST', '/registries/save', {
      date_tracked: `${emptyDay} 14:30:00.000`,
      id,
      overall_health: 7,
    });
    expect(saved.status).toBe(200);
    // A function, so that each check fetches the current state; a reply kept from before the
    // delete would still show 7.
    const read = async () =>
      (await api('POST', '/registries', range('101', emptyDay, emptyDay))).body[key];
    expect((await read()).overall_health).toBe(7);
    expect((await api('DELETE', '/registries/health/overall', { id })).status).toBe(200);
    // Deleting removes the key from the day instead of leaving it as null.
    expect(await read()).not.toHaveProperty('overall_health');
  });

  // The therapist signs in normally and is refused at the saving step, with 403. Of the two rows
  // that address a record by id, 11 breaks the upper bound of 10, while 5 is a valid value and
  // fails on the unknown record.
  it.each([
    [
      'therapist@ovrix.local',
      { date_tracked: daysAgo(6), observable_id: '101' },
      403,
      'You may not record data for this profile',
    ],
    [
      'carer@ovrix.local',
      { date_tracked: '2999-01-01', observable_id: '101' },
      400,
      'date_tracked must not be in the future',
    ],
    [
      'carer@ovrix.local',
      { date_tracked: daysAgo(6), observable_id: '101', menstrual_cycle: 'no' },
      400,
      'menstrual_cycle must be true or false',
    ],
    [
      'carer@ovrix.local',
      { date_tracked: daysAgo(6), id: 1, overall_health: 11 },
      400,
      'overall_health must be at most 10',
    ],
    [
      'carer@ovrix.local',
      { date_tracked: daysAgo(6), id: 424242, overall_health: 5 },
      404,
      'Registry 424242 not found',
    ],
  ])('refuses %s saving %p', async (email, body, status, message) => {
    const reply = await (await as(email))('POST', '/registries/save', body);
    expect(reply).toMatchObject({ status, body: { message } });
  });
});
