/*
 * Checks how a dashboard reply and its days of notes are read from JSON. The fixtures supply a
 * complete reply, and each case overrides the keys it is about. Together the cases mark the line
 * between input that is tolerated, such as an absent section, and input that must fail, such as
 * text in place of a number.
 */
import { CommentType } from '@/entities/CommentType';
import { DashboardCommentEntity } from '@/entities/DashboardCommentEntity';
import { DashboardEntity } from '@/entities/DashboardEntity';
import { dashboardCommentDayJson, dashboardJson } from '@/test/fixtures/DashboardEntity.fixture';

describe('DashboardEntity.fromJson', () => {
  it('reads the figures, series, counts and notes of a period', () => {
    const dashboard = DashboardEntity.fromJson(dashboardJson());
    // Keys are spread into a list so that their order is compared too.
    expect([...dashboard.kpi.keys()]).toEqual([
      'challenging',
      'desirable',
      'pre-crisis',
      'intervention',
    ]);
    // toEqual ignores classes, so plain objects can stand for the summary entities.
    expect(dashboard.kpi.get('challenging')).toEqual({
      value: { current: 4, past: 6 },
      duration: { current: 35, past: 50.5 },
    });
    // Only the four charted kinds, in chart order.
    expect([...dashboard.trendValues]).toEqual([
      ['pre-crisis', [0, 1, 1, 0]],
      ['desirable', [3, 4, 2, 3]],
      ['challenging', [1, 0, 2, 1]],
      ['interventions', [2, 1, 1, 1]],
    ]);
    expect([...dashboard.behaviorTypes.keys()]).toEqual([
      'challenging',
      'desirable',
      'interventions',
    ]);
    expect([...(dashboard.behaviorTypes.get('challenging') ?? [])]).toEqual([
      ['Hitting', 3],
      ['Kicking', 1],
    ]);
    expect(dashboard.behaviorTypes.get('interventions')?.get('Quiet space')).toBe(0);
    expect(dashboard.behaviorTotals.get('desirable')).toBe(12);
    expect(dashboard.comments).toHaveLength(1);
  });

  // "trendValues" is missing from the wrong-shape case because, unlike the other sections, it is
  // not passed over when malformed.
  it.each([
    ['absent', {}],
    ['of the wrong shape', { kpi: [], behaviorTypes: 'none', behaviorTotals: [], comments: {} }],
  ])('gives empty parts for keys that are %s', (_case, parts) => {
    const dashboard = DashboardEntity.fromJson({ ...parts });
    // Sizes can't be negative, so a sum of 0 proves all three maps empty.
    expect(dashboard.kpi.size + dashboard.behaviorTypes.size + dashboard.behaviorTotals.size).toBe(
      0,
    );
    expect(dashboard.trendValues.size).toBe(0);
    expect(dashboard.comments).toEqual([]);
  });

  // A kind without a series gets no entry rather than an empty list, and 1.9 becomes 1.
  it('keeps a trend map with only the kinds present, fractions dropped', () => {
    const dashboard = DashboardEntity.fromJson({ trendValues: { desirable: [1.9, 2] } });
    expect([...dashboard.trendValues]).toEqual([['desirable', [1, 2]]]);
  });

  // A section may be absent, but what stands inside one is read strictly: numeric text such as "2"
  // is not converted.
  it.each([
    ['a kpi entry without duration', { kpi: { challenging: { value: { current: 1, past: 2 } } } }],
    [
      'a kpi figure that is text',
      {
        kpi: {
          challenging: { value: { current: '1', past: 2 }, duration: { current: 0, past: 0 } },
        },
      },
    ],
    ['a trend series that is not a list', { trendValues: { desirable: 3 } }],
    ['a trend point that is text', { trendValues: { challenging: ['2'] } }],
    ['a total that is text', { behaviorTotals: { challenging: 'many' } }],
  ])('fails on %s', (_case, overrides) => {
    expect(() => DashboardEntity.fromJson(dashboardJson(overrides))).toThrow(TypeError);
  });
});

describe('DashboardCommentEntity.fromJson', () => {
  it("reads each area's notes with the comment type of that area", () => {
    const day = DashboardCommentEntity.fromJson(dashboardCommentDayJson());
    // Months count from 0, so this is 18 May at local midnight.
    expect(day.dateTracked).toEqual(new Date(2024, 4, 18));
    // The type follows from the area holding the note, since fromJson passes a fixed holder kind
    // for each.
    expect([day.behavior, day.environment, day.health].map((notes) => notes[0]!.type)).toEqual([
      CommentType.behavior_physicals,
      CommentType.environment_changes,
      CommentType.health_seizures,
    ]);
    // Dashboard notes are read with registry id 0.
    expect(day.behavior[0]!.registryId).toBe(0);
    expect(day.behavior[0]!.behavior?.name).toBe('Hitting');
  });

  // An undefined override, an object and an empty list all end as an empty list, so callers need
  // no null check.
  it('has no notes for an area that is absent, not a list or empty', () => {
    const day = DashboardCommentEntity.fromJson(
      dashboardCommentDayJson({ behavior: undefined, environment: {}, health: [] }),
    );
    expect([day.behavior, day.environment, day.health]).toEqual([[], [], []]);
  });

  // The expected message is either text that the error must contain or a pattern that it must
  // match.
  it.each([
    ['without a day', { date_tracked: null }, 'date_tracked is null'],
    ['with a day in another pattern', { date_tracked: '05/18/2024' }, /does not match/],
  ])('fails %s', (_case, overrides, message) => {
    expect(() => DashboardCommentEntity.fromJson(dashboardCommentDayJson(overrides))).toThrow(
      message,
    );
  });
});
