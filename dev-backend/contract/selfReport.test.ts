/*
 * Covers the entry a self-tracking user fills in for today, and the reports of emotion and
 * tolerance attached to it. A case signs in through `self`, reads `/observable/entry` to learn the
 * id of today's record, and sends that id with its writes. The entry is then read again, since the
 * result of a write is checked there and not in the reply to it. The reset before each case undoes
 * those writes.
 */
import { dayAs, daysAgo } from './days';
import { TestServer } from './TestServer';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function self() {
  return server.api('us', await server.login('self@ovrix.local'));
}

describe("today's self-report entry (/observable/entry)", () => {
  it('is the day record of today, its day as MM/dd/yyyy and amounts under "minutes"', async () => {
    const api = await self();
    const entry = (await api('GET', '/observable/entry')).body;
    expect(entry.date_tracked).toBe(dayAs(daysAgo(0), 'MM/dd/yyyy'));
    // Reads the same day through the general endpoint. Equal ids show that the entry is that day's
    // record and not a copy kept beside it.
    const today = (
      await api('POST', '/registries', { observable_id: '104', from: daysAgo(0), to: daysAgo(0) })
    ).body;
    expect(entry.id).toBe(Object.values<Json>(today)[0]?.id);
    // Written through the general activities endpoint and read back through the entry, which must
    // show the amount as `minutes` and must not also carry a `duration` key.
    await api('POST', '/registries/health/activities', {
      registry_id: entry.id,
      activity_id: 1,
      minutes: 480,
    });
    const sleep = (await api('GET', '/observable/entry')).body.health_activities.find(
      (a: Json) => a.activity_id === 1,
    );
    expect(sleep).toMatchObject({ minutes: 480, name: 'Sleep' });
    expect(sleep).not.toHaveProperty('duration');
  });

  it("records emotions and tolerance, each with the time in the user's format", async () => {
    const api = await self();
    const { id } = (await api('GET', '/observable/entry')).body;
    // Today's entry may already hold reports from the sample data, so the count is taken first and
    // used below to cut off all but the two new ones.
    const before = (await api('GET', '/observable/entry')).body.observable_entries.length;
    const today = daysAgo(0);
    expect(
      await api('POST', '/observable/entry', {
        registry_id: id,
        date_tracked: today,
        emotion: 'happy',
        tolerance: 0,
      }),
    ).toMatchObject({ status: 200, body: {} });
    // A null emotion is accepted as long as a tolerance above 0 comes with it.
    expect(
      (
        await api('POST', '/observable/entry', {
          registry_id: id,
          date_tracked: today,
          emotion: null,
          tolerance: 3,
        })
      ).status,
    ).toBe(200);
    const reports = (await api('GET', '/observable/entry')).body.observable_entries.slice(before);
    // `toEqual` on the slice fixes the number of reports and their order: the one sent first comes
    // first.
    expect(reports).toEqual([
      {
        id: expect.any(Number),
        time_tracked: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
        emotion: 'happy',
        tolerance: 0,
      },
      {
        id: expect.any(Number),
        time_tracked: expect.stringMatching(/^\d{2}:\d{2} [AP]M$/),
        emotion: null,
        tolerance: 3,
      },
    ]);
  });

  // One day long past and one just before today: being recent does not help, the day has to be
  // that of the entry.
  it.each(['1999-01-01', daysAgo(1)])(
    "refuses a report for %s, a day other than the entry's, and records nothing",
    async (day) => {
      const api = await self();
      const { id, observable_entries: before } = (await api('GET', '/observable/entry')).body;
      const reply = await api('POST', '/observable/entry', {
        registry_id: id,
        date_tracked: day,
        emotion: 'happy',
        tolerance: 0,
      });
      expect(reply.status).toBe(400);
      expect(reply.body.message).toContain('date_tracked must be the day of entry');
      // Comparing the whole list with the one read before the request shows that the refused
      // report left no trace.
      expect((await api('GET', '/observable/entry')).body.observable_entries).toEqual(before);
    },
  );

  it('lists the notes written through /registries/comment', async () => {
    const api = await self();
    const { id } = (await api('GET', '/observable/entry')).body;
    await api('POST', '/registries/comment', {
      id: null,
      registry_id: id,
      section: 'observable',
      type: 'general_notes',
      type_id: null,
      comment: '<p>Good day</p>',
      is_public: true,
    });
    const comments = (await api('GET', '/observable/entry')).body.comments;
    // The new note is expected at the end of the list, with the signed-in user filled in as its
    // author.
    expect(comments.at(-1)).toMatchObject({
      comment: '<p>Good day</p>',
      section: 'observable',
      created_by: { id: 104 },
    });
  });

  // Each change is laid over a body with a null emotion and a tolerance of 0. That pair alone is
  // refused, so a tolerance of 0 counts as no report unless an emotion comes with it. The last row
  // has the same pair and yet gets the message about the date, so the date is checked first.
  it.each([
    [
      { emotion: 'grumpy' },
      'emotion must be one of: happy, calm, excited, proud, sad, anxious, angry, tired',
    ],
    [{ emotion: null, tolerance: 0 }, 'emotion or tolerance is required'],
    [{ tolerance: 6 }, 'tolerance must be at most 5'],
    [{ date_tracked: undefined }, 'date_tracked is required'],
  ])('refuses %p', async (change, message) => {
    const api = await self();
    const { id } = (await api('GET', '/observable/entry')).body;
    const reply = await api('POST', '/observable/entry', {
      registry_id: id,
      date_tracked: daysAgo(0),
      emotion: null,
      tolerance: 0,
      ...change,
    });
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });

  // A carer account is valid but has no profile of its own, which gives 404 and not 403.
  it('is not there for an account without a self-tracking profile', async () => {
    const carer = server.api('us', await server.login('carer@ovrix.local'));
    expect(await carer('GET', '/observable/entry')).toMatchObject({
      status: 404,
      body: { message: 'This account has no self-tracking profile' },
    });
  });
});
