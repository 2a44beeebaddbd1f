import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { StoreValue } from '@/core/StoreValue';
import { BaseRepo } from '@/core/repos/BaseRepo';
import type { Json } from '@/entities/json';
import { UserEntity } from '@/entities/UserEntity';
import type { SignOutService } from '@/services/SignOutService';
import { LocaleHolder } from '@/utils/LocaleHolder';
import { log } from '@/utils/log';

export interface UserSaveValues {
  firstName?: string;
  lastName?: string;
  email?: string;
  dailyNotification?: boolean;
  metricFormat?: boolean;
  defaultObservable?: { id: string };
}

/** The signed-in user's account record. */
export class UserState {
  private readonly value = new StoreValue<UserEntity | null>();
  // Counts sign-outs, so a reply that arrives after one never brings the old user back.
  private generation = 0;

  constructor(signOut: SignOutService) {
    // Records format dates the way the held user chose.
    LocaleHolder.userFormats = null;
    this.value.observable.subscribe((user) => {
      LocaleHolder.userFormats = user
        ? { dateFormat: user.dateFormat, timeFormat: user.timeFormat }
        : null;
    });
    signOut.onSignOut(() => this.clear());
  }

  /** The held record; asking while none is held is a programming fault. */
  get user(): UserEntity {
    const user = this.value.latest;
    if (!user) throw new Error('No user is held: fetch the user first');
    return user;
  }

  /** A screen may publish a record of its own, e.g. after saving the account. */
  set user(user: UserEntity) {
    this.value.set(user);
  }

  get hasUser(): boolean {
    return this.value.latest != null;
  }

  /** Replays the latest record (or null) to each new listener. */
  get user$(): Observable<UserEntity | null> {
    return this.value.observable;
  }

  async fetch(): Promise<UserEntity> {
    log.debug(`UserState.fetch: GET: ${Endpoints.current}`);
    const generation = this.generation;
    const reply = await BaseRepo.get(Endpoints.current);
    const user = UserEntity.fromJson(BaseRepo.decode(reply.body));
    if (generation === this.generation) this.value.set(user);
    return user;
  }

  /** Sends only the given values; the result is a placeholder, not the saved account. */
  async save(values: UserSaveValues): Promise<UserEntity> {
    const body: Json = {};
    if (values.firstName !== undefined) body['first_name'] = values.firstName;
    if (values.lastName !== undefined) body['last_name'] = values.lastName;
    if (values.email !== undefined) body['email'] = values.email;
    if (values.dailyNotification !== undefined) {
      body['daily_notification'] = values.dailyNotification;
    }
    if (values.metricFormat !== undefined) body['metric_format'] = values.metricFormat;
    if (values.defaultObservable !== undefined) {
      body['default_observable'] = values.defaultObservable.id;
    }
    await BaseRepo.post(Endpoints.profiles, body);
    return new UserEntity({
      email: values.email,
      dailyNotification: values.dailyNotification,
      metricFormat: values.metricFormat,
    });
  }

  clear(): void {
    this.generation += 1;
    this.value.set(null);
  }
}
