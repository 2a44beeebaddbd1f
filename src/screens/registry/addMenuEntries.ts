import type { ObservableEntity } from '@/entities/ObservableEntity';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { TextUtils } from '@/utils/TextUtils';

/** One area of the add menu. */
export interface AddMenuEntry {
  area: SectionGeneral;
  label: string;
}

/** Whether the user may record for the profile at all. */
export function mayRecord(profile: ObservableEntity | null): profile is ObservableEntity {
  return profile !== null && profile.access.allowTrackData;
}

function offersMedication(profile: ObservableEntity): boolean {
  const marsTracked = profile.trackMar && profile.access.allowTrackMar && profile.mars.length > 0;
  return marsTracked || profile.medications.length > 0 || profile.vitamins.length > 0;
}

/** The areas the user may record for the profile, top of the menu first; none without the right. */
export function addMenuEntries(profile: ObservableEntity | null): AddMenuEntry[] {
  if (!mayRecord(profile)) return [];
  const entries: AddMenuEntry[] = [
    {
      area: SectionGeneral.BEHAVIOR,
      label: profile.isMyself
        ? 'EMOTIONS'
        : TextUtils.localizedDescribeEnum(SectionGeneral.BEHAVIOR),
    },
    { area: SectionGeneral.ENVIRONMENT, label: 'ENVIRONMENT' },
    { area: SectionGeneral.HEALTH, label: 'HEALTH' },
  ];
  if (offersMedication(profile))
    entries.push({ area: SectionGeneral.MEDICATION, label: 'MEDICATION' });
  return entries;
}
