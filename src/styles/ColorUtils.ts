import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { Section } from '@/entities/Section';
import { registryEntityColors } from '@/styles/registryEntityColors';
import { sectionColors } from '@/styles/sectionColors';
import { argbColor } from '@/utils/argbColor';
import { log } from '@/utils/log';

const standardYellow = argbColor(0xffffeb3b);
const white = argbColor(0xffffffff);

const sectionsByCategory: Readonly<Record<string, Section | undefined>> = {
  challenging: Section.BEHAVIOR_CHALLENGING,
  desirable: Section.BEHAVIOR_DESIRABLE,
  interventions: Section.BEHAVIOR_INTERVENTION,
  'pre-crisis': Section.BEHAVIOR_PRE_CRISIS,
  factor: Section.BEHAVIOR_PRE_CRISIS,
  change: Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE,
  influence: Section.ENVIRONMENT_INFLUENCES,
};

export class ColorUtils {
  /** The colour of a behaviour category word, or `fallbackColor` for any other word. */
  static getColorForSection(
    category: string,
    { fallbackColor = standardYellow }: { fallbackColor?: string } = {},
  ): string {
    const section = Object.prototype.hasOwnProperty.call(sectionsByCategory, category)
      ? sectionsByCategory[category]
      : undefined;
    if (section === undefined) {
      log.debug(`Default Behavior type ${category}`);
      return fallbackColor;
    }
    return sectionColors[section];
  }

  /** The colour of an entry row. */
  static getColorForRegistry(item: RegistryItemEntity): string {
    if (item.kind === 'BehaviorPhysicalsEntity') {
      if (item.behaviorType === 'pre-crisis') return sectionColors[Section.BEHAVIOR_PRE_CRISIS];
      if (item.behaviorType === 'challenging') return sectionColors[Section.BEHAVIOR_CHALLENGING];
    }
    if (item.kind === 'EnvironmentChangeEntity') {
      return sectionColors[Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE];
    }
    return registryEntityColors[item.kind] ?? white;
  }
}
