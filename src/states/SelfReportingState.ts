import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { StoreFailure } from '@/core/exceptions/StoreFailure';
import { errorText } from '@/core/exceptions/errorText';
import { stackOf } from '@/core/exceptions/failureLog';
import { StoreValue } from '@/core/StoreValue';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import type { RegistryItem } from '@/entities/RegistryItem';
import type { RegistryItemKind } from '@/entities/RegistryItemEntity';
import type { SignOutService } from '@/services/SignOutService';
import { addRequest, endpointMissing } from '@/states/entryRequests';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

// A self-tracking user records only these; they go where a carer's entries of the kind go.
const selfReportedKinds: ReadonlySet<RegistryItemKind> = new Set<RegistryItemKind>([
  'ActivityEntity',
  'HealthDigestionEntity',
  'CommentEntity',
]);

/** A self-tracking user's entry for today, and the recording of that user's reports. */
export class SelfReportingState {
  private readonly entry = new StoreValue<ObservableEntryEntity>();

  constructor(signOut: SignOutService) {
    signOut.onSignOut(() => this.clear());
  }

  /** Today's entry; reading it before it was fetched is a programming fault. */
  get observableEntry(): ObservableEntryEntity {
    return this.entry.value;
  }

  get observableEntry$(): Observable<ObservableEntryEntity | null> {
    return this.entry.observable;
  }

  async getObservableEntry(): Promise<ObservableEntryEntity> {
    try {
      log.debug(`SelfReportingState.getObservableEntry(): GET ${Endpoints.observableEntry}`);
      const reply = await BaseRepo.get(Endpoints.observableEntry);
      log.debug(`SelfReportingState.getObservableEntry(): response ${reply.body}`);
      const entry = ObservableEntryEntity.fromJson(BaseRepo.decode(reply.body));
      this.entry.set(entry);
      log.debug('SelfReportingState.getObservableEntry() finished');
      return entry;
    } catch (error) {
      throw new StoreFailure(`getObservable failed: ${errorText(error)}, ${stackOf(error)}`, error);
    }
  }

  /** Records one emotion or tolerance report for today; the caller fetches the entry again. */
  async addObservableEntry(
    registryId: number | null,
    { emotion = null, tolerance = 0 }: { emotion?: string | null; tolerance?: number } = {},
  ): Promise<void> {
    if (registryId === null || registryId < 1) throw new Error('registryId is required');
    try {
      const today = OvrixDateUtils.fromDate(new Date(), DateUtilsFormat.MYSQL_DATE);
      const body = { registry_id: registryId, date_tracked: today, emotion, tolerance };
      log.debug(
        `SelfReportingState.addObservableEntry(${registryId}, ${today}, ${String(emotion)}, ${tolerance}) POST ${Endpoints.observableEntry} with ${BaseRepo.encode(body)}`,
      );
      const reply = await BaseRepo.post(Endpoints.observableEntry, body);
      log.debug(`SelfReportingState.addObservableEntry() responded: ${reply.body}`);
      log.debug('SelfReportingState.addObservableEntry() returning');
    } catch (error) {
      throw StoreFailure.of('addObservableEntry failed: ', error);
    }
  }

  /** Records an activity, a digestion or a note; the caller fetches the entry again. */
  async addItem(item: RegistryItem): Promise<void> {
    if (!selfReportedKinds.has(item.kind)) throw new Error(endpointMissing);
    // A new entry: an id read from an earlier reply must not travel with it.
    item.id = null;
    const request = addRequest(item);
    try {
      await BaseRepo.post(request.path, request.body);
    } catch (error) {
      log.debug(`addItem error caught: ${stackOf(error)}`);
      throw StoreFailure.of('add failed with code: ', error);
    }
  }

  /** Forgets the entry, as at sign-out. */
  clear(): void {
    this.entry.reset();
  }
}
