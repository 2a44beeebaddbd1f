import { firstScreenFor } from '@/app/routeGuard';
import type { RouteName } from '@/app/routes';
import { StorageKeys } from '@/constants/storageKeys';
import { regionsByLabel } from '@/constants/regions';
import { locator } from '@/locator';
import { AuthRepo } from '@/repos/AuthRepo';
import { LocalStorageService } from '@/services/LocalStorageService';
import { AuthState } from '@/states/AuthState';
import { RegionState } from '@/states/RegionState';

async function readOrNothing(key: string): Promise<string | null> {
  try {
    return await locator.get(LocalStorageService).get(key);
  } catch {
    return null;
  }
}

/** Accepts a stored token locally (no network); a rejected one stays stored. */
export async function restoreToken(): Promise<boolean> {
  const token = await readOrNothing(StorageKeys.backendToken);
  if (!token) return false;
  try {
    locator.get(AuthState).token = locator.get(AuthRepo).generateToken({ token });
    return true;
  } catch {
    return false;
  }
}

/** Sets the stored region; an unknown label leaves it unset. */
export async function restoreRegion(): Promise<boolean> {
  const label = await readOrNothing(StorageKeys.region);
  const region = label === null ? undefined : regionsByLabel[label];
  if (region === undefined) return false;
  locator.get(RegionState).region = region;
  return true;
}

/** The first screen: the region choice until a region is known, then main or sign-in. */
export async function chooseFirstScreen(): Promise<RouteName> {
  const [signedIn, hasRegion] = await Promise.all([restoreToken(), restoreRegion()]);
  return firstScreenFor({ signedIn, hasRegion });
}
