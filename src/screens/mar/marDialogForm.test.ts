import { MarDialogAction } from '@/screens/mar/MarDialogAction';
import {
  type MarDialogKind,
  initialMarValues,
  marDialogRefusal,
  marDialogResult,
  marDialogSections,
  marDialogTitle,
} from '@/screens/mar/marDialogForm';

const { Given, Skipped, Refused } = MarDialogAction;
const kind = (action: MarDialogAction, over: Partial<MarDialogKind> = {}): MarDialogKind => ({
  action,
  prn: false,
  narcotic: false,
  late: false,
  ...over,
});

describe('marDialogTitle', () => {
  it.each([
    [
      kind(Given, { late: true, narcotic: true }),
      'Why was this medication given and why this medication was given more than 60 minutes outside of the expected timeframe',
    ],
    [
      kind(Given, { late: true, prn: true }),
      'Why was this medication given and why this medication was given more than 60 minutes outside of the expected timeframe',
    ],
    [
      kind(Given, { late: true }),
      'Please explain why this medication was given more than 60 minutes outside of the expected timeframe',
    ],
    [kind(Given, { narcotic: true }), 'Why was this medication given?'],
    [kind(Skipped, { late: true, prn: true }), 'Why was this medication skipped?'],
    [kind(Refused, { narcotic: true }), 'Why was this medication refused?'],
  ])('%o', (opened, title) => {
    expect(marDialogTitle(opened)).toBe(title);
  });
});

describe('marDialogSections', () => {
  const none = {
    counts: false,
    skipChoices: false,
    reasonBox: false,
    reasonHeading: false,
    outcome: false,
    effectiveness: false,
  };
  it.each([
    ['narcotic given on time: the count only', kind(Given, { narcotic: true }), { counts: true }],
    [
      'late, neither narcotic nor as needed: the reason box only',
      kind(Given, { late: true }),
      { reasonBox: true },
    ],
    [
      'as needed',
      kind(Given, { prn: true }),
      { reasonBox: true, reasonHeading: true, outcome: true, effectiveness: true },
    ],
    // One reason box, not a late one and an as-needed one sharing a value.
    [
      'late and as needed',
      kind(Given, { prn: true, late: true }),
      { reasonBox: true, reasonHeading: true, outcome: true, effectiveness: true },
    ],
    ['skipped', kind(Skipped, { narcotic: true }), { skipChoices: true, outcome: true }],
    [
      'refused',
      kind(Refused, { narcotic: true }),
      { reasonBox: true, reasonHeading: true, outcome: true },
    ],
  ])('%s', (_name, opened, shown) => {
    expect(marDialogSections(opened)).toEqual({ ...none, ...shown });
  });
});

describe('marDialogResult', () => {
  const empty = initialMarValues({});

  it.each([
    [
      'narcotic given on time',
      kind(Given, { narcotic: true }),
      { counts: { onHand: 20, received: 0, given: 1, remaining: 19 } },
      {
        reason: '',
        outcome: '',
        effective: null,
        narcoticOnHand: 20,
        narcoticReceived: 0,
        narcoticGiven: 1,
        narcoticRemaining: 19,
      },
    ],
    [
      'late, no count keys',
      kind(Given, { late: true }),
      { reason: 'Was asleep' },
      { reason: 'Was asleep', outcome: '', effective: null },
    ],
    [
      'as needed, untouched effectiveness',
      kind(Given, { prn: true }),
      {},
      { reason: '', outcome: '', effective: 0 },
    ],
    [
      'as needed, effectiveness cut toward zero',
      kind(Given, { prn: true }),
      { effectiveness: 3.7 },
      { effective: 3 },
    ],
    [
      'skipped, on hold',
      kind(Skipped),
      { skipChoice: 'MEDICATION ON HOLD', otherText: 'left over' },
      { reason: 'MEDICATION ON HOLD', outcome: '', effective: null },
    ],
    [
      'skipped, other with an explanation',
      kind(Skipped),
      { skipChoice: 'OTHER: ', otherText: 'Out on a trip' },
      { reason: 'OTHER: Out on a trip' },
    ],
    ['skipped, nothing chosen', kind(Skipped), {}, { reason: '' }],
    [
      'skipped, a recorded reason none of the choices',
      kind(Skipped),
      { reason: 'Asleep' },
      { reason: 'Asleep' },
    ],
    [
      'refused',
      kind(Refused),
      { reason: 'Spat it out', outcome: 'Calm' },
      { reason: 'Spat it out', outcome: 'Calm', effective: null },
    ],
  ])('%s', (_name, opened, values, result) => {
    const built = marDialogResult(opened, { ...empty, ...values });
    expect(built).toMatchObject(result);
    if (!('narcoticGiven' in result)) expect(built).not.toHaveProperty('narcoticGiven');
  });
});

describe('initialMarValues', () => {
  it.each([
    ['a recorded choice', 'CLIENT UNAVAILABLE', 'CLIENT UNAVAILABLE', ''],
    ['an explained other', 'OTHER: On leave', 'OTHER: ', 'On leave'],
    ['a free reason', 'Was asleep', null, ''],
    ['nothing', null, null, ''],
  ])('splits %s', (_name, reason, choice, other) => {
    expect(initialMarValues({ reason })).toMatchObject({
      skipChoice: choice,
      otherText: other,
      reason: reason ?? '',
    });
  });

  it('starts absent counts at 0 and keeps recorded ones', () => {
    expect(initialMarValues({ counts: { given: 2, onHand: null } }).counts).toEqual({
      given: 2,
      onHand: 0,
      received: 0,
      remaining: 0,
    });
  });
});

describe('marDialogRefusal', () => {
  const values = initialMarValues({});
  it.each([
    ['whole counts', { onHand: 3, received: 0, given: 1, remaining: 2 }, null],
    [
      'a negative count',
      { onHand: -1, received: 0, given: 1, remaining: 2 },
      'Counts must be whole numbers of 0 or more',
    ],
    [
      'a fraction',
      { onHand: 3, received: 0, given: 0.5, remaining: 2 },
      'Counts must be whole numbers of 0 or more',
    ],
    [
      'not a number',
      { onHand: NaN, received: 0, given: 1, remaining: 2 },
      'Counts must be whole numbers of 0 or more',
    ],
  ])('%s', (_name, counts, refusal) => {
    expect(marDialogRefusal(kind(Given, { narcotic: true }), { ...values, counts })).toBe(refusal);
  });

  it('does not look at counts the dialog does not show', () => {
    const counts = { onHand: -1, received: 0, given: 0, remaining: 0 };
    expect(marDialogRefusal(kind(Refused, { narcotic: true }), { ...values, counts })).toBeNull();
  });
});
