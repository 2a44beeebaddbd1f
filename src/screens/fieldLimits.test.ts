import { ActivityType } from '@/entities/ActivityType';
import { activityLimits, doseCountLimit, durationLimit } from '@/screens/fieldLimits';
import { type NumberLimit, wholeNumberInput } from '@/widgets/wholeNumberInput';

describe('the bound of each number a carer enters', () => {
  it.each<[string, NumberLimit, number, string]>([
    ["a timed entry's minutes", durationLimit, 1440, 'Duration can be at most 1440 minutes'],
    ['sleep', activityLimits[ActivityType.SLEEP], 24, 'Sleep can be at most 24 hours'],
    ['exercise', activityLimits[ActivityType.EXERCISE], 24, 'Exercise can be at most 24 hours'],
    ['screen time', activityLimits[ActivityType.SCREEN], 24, 'Screen time can be at most 24 hours'],
    [
      'water',
      activityLimits[ActivityType.WATER_INTAKE],
      10000,
      'Water intake can be at most 10000',
    ],
    ['weight', activityLimits[ActivityType.WEIGHT], 1000, 'Weight can be at most 1000'],
    ['systolic', activityLimits[ActivityType.SYSTOLIC], 300, 'Systolic BP can be at most 300'],
    ['diastolic', activityLimits[ActivityType.DIASTOLIC], 300, 'Diastolic BP can be at most 300'],
    ['a dose count', doseCountLimit('ON HAND'), 100000, 'On hand can be at most 100000'],
  ])('%s takes %i and refuses more, naming the field', (_field, limit, max, refusal) => {
    expect(wholeNumberInput(String(max), limit)).toEqual({ kind: 'number', value: max });
    for (const over of [String(max + 1), '9007199254740991', '99999999999999999999']) {
      expect(wholeNumberInput(over, limit)).toEqual({ kind: 'invalid', message: refusal });
    }
  });
});
