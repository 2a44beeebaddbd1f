import { errorText } from '@/core/exceptions/errorText';
import { stackOf } from '@/core/exceptions/failureLog';
import type { MARStatus } from '@/entities/MARStatus';
import { appStateProblem } from '@/screens/registryadd/entrySaveTexts';
import { type MarDose, type MarDoseResult, marDoseRecord } from '@/screens/registryadd/marDoses';
import type { RegistryState } from '@/states/RegistryState';
import { log } from '@/utils/log';

/** The reload's failure when the backend took the dose but the day could not be read again. */
export interface MarDoseSaved {
  reloadFailure: unknown;
}

/**
 * Records one dose for the day `day` through the store, which reads the day again. Once
 * the backend has the record a failed reload does not fail the save: sending it again would
 * record the dose twice.
 */
export async function saveMarDose(
  registries: RegistryState,
  day: Date,
  dose: Pick<MarDose, 'mar' | 'timeId' | 'time'>,
  status: MARStatus,
  result: MarDoseResult | null,
): Promise<MarDoseSaved> {
  const registry = registries.shownRegistry;
  if (registry === null) throw new Error(appStateProblem);
  const record = marDoseRecord(dose, registry.id, new Date(), status, result);
  const written = await registries.saveEntries(day, [record]);
  const failed = written.failed[0];
  if (failed !== undefined) {
    log.debug(`error: ${errorText(failed.error)}, stacktrace: ${stackOf(failed.error)}`);
    throw failed.error;
  }
  return { reloadFailure: written.reloadFailure };
}
