import { demoPassword, sampleAccounts } from './accounts';
import { generateHistory } from './history';
import { sampleProfiles } from './profiles';
import { hashPassword } from '../auth/passwords';
import { photoPlaceholder } from '../images/photoPlaceholder';
import { profileColorHex } from '../model/catalog';
import { RegionStore } from '../model/RegionStore';
import type { RegionCode } from '../model/types';

// Hashing is slow on purpose; the sample accounts share one password, hashed once per run.
let demoHash: Promise<string> | null = null;

/** A region's store as the sample data has it, with the history ending now. */
export async function seedRegion(region: RegionCode, now = new Date()): Promise<RegionStore> {
  demoHash ??= hashPassword(demoPassword);
  const passwordHash = await demoHash;
  const store = new RegionStore(region);
  for (const account of sampleAccounts[region]) {
    store.addUser({
      id: account.id,
      email: account.email,
      passwordHash,
      role: account.role,
      firstName: account.firstName,
      lastName: account.lastName,
      dateFormat: account.dateFormat,
      timeFormat: account.timeFormat,
      metricFormat: account.metricFormat,
      dailyNotification: account.dailyNotification,
      notifications: true,
      hideChat: false,
      active: true,
      defaultObservable: account.defaultObservable,
      pushTokens: [],
      createdAt: new Date(now.getTime() - 90 * 86400000),
    });
  }
  for (const profile of sampleProfiles(region, now)) {
    store.addProfile(profile);
    const sample = /^\/media\/[a-z]+\/photos\/(sample-\d+\.png)$/.exec(profile.photo)?.[1];
    if (sample) {
      store.photos.set(sample, {
        type: 'image/png',
        data: photoPlaceholder(profileColorHex[profile.color] ?? '#90A4AE'),
      });
    }
  }
  generateHistory(store, now);
  return store;
}
