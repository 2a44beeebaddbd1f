import type { NavService } from '@/services/NavService';
import type { DateState } from '@/states/DateState';
import type { RegistryState } from '@/states/RegistryState';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { errorText } from '@/core/exceptions/errorText';
import { log } from '@/utils/log';

export interface NoteDayServices {
  dates: DateState;
  registries: RegistryState;
  nav: NavService;
}

/**
 * Opens the registry of the day `at` falls on (local time). Completes with whether the
 * day was opened; a failed fetch, or a day the store does not hold, opens nothing.
 */
export async function openNoteDay(
  { dates, registries, nav }: NoteDayServices,
  at: Date,
): Promise<boolean> {
  dates.date = at;
  try {
    await registries.getRegistry(at);
  } catch (error) {
    log.debug(`failed: ${errorText(error)}`);
    return false;
  }
  if (registries.selectRegistry(at) === null) {
    log.debug(`failed: no registry held for ${at.toISOString()}`);
    return false;
  }
  void nav
    .navigateTo('/registry', {
      date: OvrixDateUtils.fromDate(at, DateUtilsFormat.MYSQL_DATE),
      heroTag: 'weekDay',
    })
    .catch((error: unknown) => log.debug(`failed: ${errorText(error)}`));
  return true;
}
