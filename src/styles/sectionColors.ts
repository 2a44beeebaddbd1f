import { Section } from '@/entities/Section';
import { argbColor } from '@/utils/argbColor';

/** The colour of each section. */
export const sectionColors: Readonly<Record<Section, string>> = {
  [Section.BEHAVIOR_CHALLENGING]: argbColor(0xffd44337),
  [Section.BEHAVIOR_GENERAL_NOTES]: argbColor(0xff504f52),
  [Section.BEHAVIOR_DESIRABLE]: argbColor(0xff53bb5d),
  [Section.BEHAVIOR_INTERVENTION]: argbColor(0xff18739e),
  [Section.BEHAVIOR_PRE_CRISIS]: argbColor(0xffc68e1a),
  [Section.ENVIRONMENT_ACTIVITY]: argbColor(0xff8b8b8b),
  [Section.ENVIRONMENT_BASIC_CHANGES_SCHEDULE]: argbColor(0xffac5eb6),
  [Section.ENVIRONMENT_GENERAL]: argbColor(0xff5e6ab6),
  [Section.ENVIRONMENT_INFLUENCES]: argbColor(0xff5eb6a5),
  [Section.ENVIRONMENT_GENERAL_NOTES]: argbColor(0xff504f52),
  [Section.HEALTH_ACTIVITY]: argbColor(0xff504f52),
  [Section.HEALTH_CHALLENGES]: argbColor(0xffe55b17),
  [Section.HEALTH_DIGESTION]: argbColor(0xff504f52),
  [Section.HEALTH_FOOD_EATEN]: argbColor(0xff504f52),
  [Section.HEALTH_GENERAL_NOTES]: argbColor(0xff504f52),
  [Section.HEALTH_OBSERVABLE]: argbColor(0xff504f52),
  [Section.HEALTH_OVERALL]: argbColor(0xff504f52),
  [Section.MEDICATION_MARS]: argbColor(0xff1578c5),
  [Section.MEDICATION_MEDICATION]: argbColor(0xff1578c5),
  [Section.MEDICATION_VITAMINS]: argbColor(0xff1578c5),
};
