import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { AppException } from '@/core/exceptions/AppException';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { errorText } from '@/core/exceptions/errorText';
import { stackOf } from '@/core/exceptions/failureLog';
import { StoreValue } from '@/core/StoreValue';
import { BaseRepo, getRegionBaseUrl } from '@/core/repos/BaseRepo';
import { UploadClient, fileExtension } from '@/core/repos/UploadClient';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import type { Json } from '@/entities/json';
import type { LocationEntity } from '@/entities/LocationEntity';
import { ObservableEntity } from '@/entities/ObservableEntity';
import type { SignOutService } from '@/services/SignOutService';
import type { AuthState } from '@/states/AuthState';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

export interface ObservableSaveValues {
  birthDate?: Date;
  color?: string;
  firstName?: string;
  lastName?: string;
  location?: LocationEntity;
  trackMenstruation?: boolean;
}

const uploadLimitMs = 10_000;
const noProfileMessage = "Observable stream can't be null";

/** The current profile and the list of profiles. */
export class ObservableState {
  private readonly current = new StoreValue<ObservableEntity | null>();
  private readonly list = new StoreValue<ObservableEntity[] | null>();
  // Bumped at sign-out, so a reply of the previous account is not published.
  private generation = 0;

  constructor(
    signOut: SignOutService,
    private readonly auth: AuthState,
  ) {
    signOut.onSignOut(() => this.clear());
  }

  /** The current profile; reading it while none is held is a programming fault. */
  get observable(): ObservableEntity {
    const profile = this.current.latest;
    if (!profile) throw new Error('No profile is held: select a profile first');
    return profile;
  }

  set observable(profile: ObservableEntity) {
    this.current.set(profile);
  }

  get observable$(): Observable<ObservableEntity | null> {
    return this.current.observable;
  }

  get hasObservable(): boolean {
    return this.current.latest != null;
  }

  /** The loaded list; reading it before the first load is a programming fault. */
  get observables(): ObservableEntity[] {
    const profiles = this.list.latest;
    if (!profiles) throw new Error('No profiles are held: load the profiles first');
    return profiles;
  }

  get observables$(): Observable<ObservableEntity[] | null> {
    return this.list.observable;
  }

  /** Loads the list; the current profile stays as it is. */
  async getObservables(): Promise<ObservableEntity[]> {
    const generation = this.generation;
    try {
      const reply = await BaseRepo.get(Endpoints.observables);
      const json = BaseRepo.decode(reply.body);
      if (!Array.isArray(json)) throw new TypeError('The profiles reply must be a list');
      const profiles = json.map(ObservableEntity.fromJson);
      if (generation === this.generation) this.list.set(profiles);
      return profiles;
    } catch (error) {
      log.debug(`getObservables failed: ${errorText(error)}: ${stackOf(error)}`);
      // The reply stays with the failure, so the message bar can show what the backend said.
      throw StoreFailure.of('getObservables failed: ', error);
    }
  }

  /**
   * Fetches the profile `id` and makes it current; without an id, reloads the current
   * profile.
   */
  async getObservable({ id }: { id?: string } = {}): Promise<ObservableEntity> {
    const reload = id === undefined;
    const wanted = id ?? this.current.latest?.id;
    if (wanted === undefined) {
      throw new AppException('observable must be selected or id is required');
    }
    const generation = this.generation;
    const path = `${Endpoints.observables}/${wanted}`;
    log.debug(`ObservablesState.getObservable() GET ${path}`);
    const reply = await BaseRepo.get(path);
    const profile = ObservableEntity.fromJson(BaseRepo.decode(reply.body));
    // A reload that comes back after the user chose another profile must not switch back.
    const current =
      generation === this.generation && (!reload || this.current.latest?.id === wanted);
    if (current) this.current.set(profile);
    log.debug('ObservablesState.getObservable() finished');
    return profile;
  }

  /** Has the backend create a blank profile and makes it current. */
  async add(): Promise<ObservableEntity> {
    const generation = this.generation;
    try {
      log.debug(`ObservablesState.add() GET ${Endpoints.observablesAdd}`);
      const reply = await BaseRepo.get(Endpoints.observablesAdd);
      const profile = ObservableEntity.fromJson(BaseRepo.decode(reply.body));
      if (generation === this.generation) this.current.set(profile);
      log.debug('ObservablesState.add() finished');
      return profile;
    } catch (error) {
      log.debug(`ObservablesState.add() failed: ${errorText(error)}, ${stackOf(error)}`);
      // The failure is kept, so a screen can say what the backend said.
      throw StoreFailure.of('ObservablesState.add() failed: ', error);
    }
  }

  /**
   * Sends only the given values of the current profile and completes with the profile
   * held before; the saved profile is published once its reload arrives.
   */
  async save(values: ObservableSaveValues = {}): Promise<ObservableEntity> {
    const profile = this.current.latest;
    if (!profile) throw new AppException(noProfileMessage);
    const body: Json = { observable_id: profile.id };
    if (values.firstName !== undefined) body['subject_first_name'] = values.firstName;
    if (values.lastName !== undefined) body['subject_last_name'] = values.lastName;
    if (values.birthDate !== undefined) {
      body['birth_date'] = OvrixDateUtils.fromDate(values.birthDate, DateUtilsFormat.DATE_UTC);
    }
    if (values.trackMenstruation !== undefined) {
      body['track_menstruation'] = values.trackMenstruation;
    }
    const location = values.location;
    // A place without both coordinates would overwrite the profile's with nulls.
    if (
      location !== undefined &&
      Number.isFinite(location.currentLocationLatitude) &&
      Number.isFinite(location.currentLocationLongitude)
    ) {
      if (location.currentCity !== null) body['current_city'] = location.currentCity;
      if (location.currentState !== null) body['current_state'] = location.currentState;
      if (location.currentCountry !== null) body['current_country'] = location.currentCountry;
      body['current_location_latitude'] = location.currentLocationLatitude;
      body['current_location_longitude'] = location.currentLocationLongitude;
    }
    if (values.color !== undefined) body['color'] = values.color;

    log.debug(`Observable POS: body ${BaseRepo.encode(body)}`);
    await BaseRepo.post(Endpoints.observables, body);
    this.getObservable().catch((error: unknown) =>
      log.debug(`ObservablesState.save(): reloading the profile failed: ${errorText(error)}`),
    );
    return profile;
  }

  /** Uploads the photo at `path` for the current profile. */
  async uploadPhoto(path: string): Promise<void> {
    const profile = this.current.latest;
    if (!profile) throw new AppException(noProfileMessage);
    const token = this.auth.currentToken;
    const client = new UploadClient({
      baseUrl: getRegionBaseUrl(),
      token: token.token,
      connectTimeoutMs: uploadLimitMs,
      receiveTimeoutMs: uploadLimitMs,
    });
    const fileName = `${Math.floor(Date.now() / 1000)}${fileExtension(path)}`;
    await client.post(
      Endpoints.observablesUpload,
      { observable_id: profile.id },
      { field: 'photo', path, fileName },
    );
  }

  /** Empties both values, as at sign-out. */
  clear(): void {
    this.generation += 1;
    this.current.set(null);
    this.list.set(null);
  }
}
