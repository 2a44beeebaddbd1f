import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { errorText } from '@/core/exceptions/errorText';
import type { NavService } from '@/services/NavService';
import type { DateState } from '@/states/DateState';
import type { RegistryState } from '@/states/RegistryState';
import { log } from '@/utils/log';
import { MessageBar } from '@/widgets/MessageBar';

export const stillLoadingText = 'Still loading data. Try again in few seconds';

export interface OpenDayStores {
  date: DateState;
  registries: RegistryState;
  nav: NavService;
}

function logged(what: string) {
  return (error: unknown) => log.debug(`${what} failed: ${errorText(error)}`);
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
  stores.registries.getRegistry(date).catch(logged('Reloading the day'));
  const registry = stores.registries.selectRegistry(date);
  if (registry) {
    stores.nav
      .navigateTo('/registry', { date: format(date, 'yyyy-MM-dd'), heroTag })
      .catch(logged('Opening the day'));
    return 'opened';
  }
  MessageBar.plain(stillLoadingText);
  stores.registries
    .getRegistries(subDays(date, 3), date, { force: true })
    .then(() => stores.registries.getRegistry(date, { force: true }))
    .catch(logged('Loading the day'));
  return 'loading';
}
