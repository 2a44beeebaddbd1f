import { isSameDay } from 'date-fns/isSameDay';

import { errorText } from '@/core/exceptions/errorText';
import type { MARStatus } from '@/entities/MARStatus';
import { locator } from '@/locator';
import { appStateProblem } from '@/screens/registryadd/entrySaveTexts';
import { type MarDose, type MarDoseResult, marDoseRecord } from '@/screens/registryadd/marDoses';
import { selectedRegistry } from '@/screens/registryadd/useEntrySave';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { log } from '@/utils/log';

/** The reload's failure when the backend took the dose but the day could not be read again. */
export interface MarDoseSaved {
  reloadFailure: unknown;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Records one dose for the selected day, then reloads the day and its totals. Once the
 * backend has the record a failed reload does not fail the save: sending it again would
 * record the dose twice.
 */
export async function saveMarDose(
  dose: Pick<MarDose, 'mar' | 'timeId' | 'time'>,
  status: MARStatus,
  result: MarDoseResult | null,
): Promise<MarDoseSaved> {
  const registries = locator.get(RegistryState);
  const profiles = locator.get(ObservableState);
  const dates = locator.get(DateState);
  const registry = selectedRegistry(registries);
  if (registry === null) throw new Error(appStateProblem);
  const day = dates.date;
  const profileId = profiles.hasObservable ? profiles.observable.id : null;
  try {
    await registries.addItem(marDoseRecord(dose, registry.id, new Date(), status, result));
  } catch (error) {
    log.debug(`error: ${errorText(error)}, stacktrace: ${stackOf(error)}`);
    throw error;
  }
  try {
    await registries.getRegistry(day, { force: true });
  } catch (error) {
    log.debug(`reload after dose failed: ${errorText(error)}`);
    return { reloadFailure: error };
  }
  // A profile or day chosen meanwhile keeps its own day on screen.
  const sameProfile = profiles.hasObservable && profiles.observable.id === profileId;
  if (sameProfile && isSameDay(dates.date, day)) registries.selectRegistry(day);
  locator
    .get(RegistrySummaryState)
    .getSummaries(day, { force: true })
    .catch((error: unknown) => log.debug(`getSummaries failed: ${errorText(error)}`));
  return { reloadFailure: null };
}
