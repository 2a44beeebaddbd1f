import type { RegistryItemKind } from '@/entities/RegistryItemEntity';
import { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { ColorUtils } from '@/styles/ColorUtils';
import { log } from '@/utils/log';

class Item extends RegistryItemEntity {
  constructor(
    readonly kind: RegistryItemKind,
    behaviorType?: string,
  ) {
    super(1, 'Item', SectionGeneral.BEHAVIOR, { behaviorType });
  }
}

describe('ColorUtils.getColorForSection', () => {
  it.each([
    ['challenging', '#D44337'],
    ['desirable', '#53BB5D'],
    ['interventions', '#18739E'],
    ['pre-crisis', '#C68E1A'],
    ['factor', '#C68E1A'],
    ['change', '#AC5EB6'],
    ['influence', '#5EB6A5'],
  ])('colours "%s" %s', (category, colour) => {
    expect(ColorUtils.getColorForSection(category)).toBe(colour);
  });

  it('falls back to the standard yellow, or the given colour, and logs the word', () => {
    const lines = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    log.setEnabled(true);
    expect(ColorUtils.getColorForSection('Challenging')).toBe('#FFEB3B');
    expect(ColorUtils.getColorForSection('constructor', { fallbackColor: '#123456' })).toBe(
      '#123456',
    );
    expect(lines).toHaveBeenCalledWith('Default Behavior type Challenging');
    lines.mockRestore();
  });
});

describe('ColorUtils.getColorForRegistry', () => {
  it.each([
    ['BehaviorPhysicalsEntity', 'pre-crisis', '#C68E1A'],
    ['BehaviorPhysicalsEntity', 'challenging', '#D44337'],
    ['BehaviorPhysicalsEntity', 'desirable', '#53C55D'],
    ['BehaviorInterventionEntity', 'challenging', '#18739E'],
    ['EnvironmentChangeEntity', undefined, '#AC5EB6'],
    ['EnvironmentFactorEntity', undefined, '#5E6AB6'],
    ['HealthFoodEntity', undefined, '#197EA8'],
    ['HealthMAREntity', undefined, '#1583CC'],
    ['HealthStatusEntity', undefined, '#E55B17'],
    ['CommentEntity', undefined, '#FFFFFF'],
  ] as const)('colours a %s of type %s %s', (kind, behaviorType, colour) => {
    expect(ColorUtils.getColorForRegistry(new Item(kind, behaviorType))).toBe(colour);
  });
});
