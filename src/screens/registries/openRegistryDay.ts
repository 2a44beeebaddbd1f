import { format } from 'date-fns/format';

import { logFailure } from '@/core/exceptions/failureLog';
import type { NavService } from '@/services/NavService';
import type { DateState } from '@/states/DateState';
import type { RegistryState } from '@/states/RegistryState';
import { MessageBar } from '@/widgets/MessageBar';

export const stillLoadingText = 'Still loading data. Try again in few seconds';

export interface OpenDayStores {
  date: DateState;
  registries: RegistryState;
  nav: NavService;
}

/**
 * Opens the day of a tapped card when its registry is in memory; otherwise says so and
 * reloads that day and the three before it, for the next tap.
 */
export function openRegistryDay(
  stores: OpenDayStores,
  date: Date,
  heroTag: string,
): 'opened' | 'loading' {
  stores.date.date = date;
  stores.registries.getRegistry(date).catch(logFailure('Reloading the day'));
  const registry = stores.registries.selectRegistry(date);
  if (registry) {
    stores.nav
      .navigateTo('/registry', { date: format(date, 'yyyy-MM-dd'), heroTag })
      .catch(logFailure('Opening the day'));
    return 'opened';
  }
  MessageBar.plain(stillLoadingText);
  stores.registries
    .loadDaysAround(date, { force: true })
    .then(() => stores.registries.getRegistry(date, { force: true }))
    .catch(logFailure('Loading the day'));
  return 'loading';
}
