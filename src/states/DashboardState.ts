import { subDays } from 'date-fns/subDays';
import type { Observable } from 'rxjs';

import { Endpoints } from '@/constants/endpoints';
import { StoreValue } from '@/core/StoreValue';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { DashboardEntity } from '@/entities/DashboardEntity';
import { DateUtilsFormat } from '@/entities/DateUtilsFormat';
import type { SignOutService } from '@/services/SignOutService';
import { DashboardStateSelection } from '@/states/DashboardStateSelection';
import type { ObservableState } from '@/states/ObservableState';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';

// How far back each period's figures reach.
const periodDays: Readonly<Record<DashboardStateSelection, number>> = {
  [DashboardStateSelection.WEEK]: 15,
  [DashboardStateSelection.MONTH]: 61,
};

/** The dashboard's period and the figures loaded for the current profile. */
export class DashboardState {
  private readonly selectionValue = new StoreValue<DashboardStateSelection>();
  private readonly dashboardValue = new StoreValue<DashboardEntity | null>();

  constructor(
    private readonly profiles: ObservableState,
    signOut: SignOutService,
  ) {
    this.selectionValue.set(DashboardStateSelection.WEEK);
    signOut.onSignOut(() => this.clear());
  }

  get selection(): DashboardStateSelection {
    return this.selectionValue.value;
  }

  get selection$(): Observable<DashboardStateSelection> {
    return this.selectionValue.values;
  }

  select(selection: DashboardStateSelection): void {
    this.selectionValue.set(selection);
  }

  /** The held figures; none before the first load and after `clear`. */
  get dashboard(): DashboardEntity | null {
    return this.dashboardValue.latest ?? null;
  }

  get dashboard$(): Observable<DashboardEntity | null> {
    return this.dashboardValue.observable;
  }

  /** True once any value, none included, was published. */
  get hasDashboard(): boolean {
    return this.dashboardValue.hasValue;
  }

  /**
   * Loads the current profile's figures for the selected period and publishes them. A
   * reply that comes back after the period or the profile changed is not published: the
   * load completes with the figures held then.
   */
  async load(): Promise<DashboardEntity | null> {
    const profiles = this.profiles;
    const profile = profiles.observable;
    const selection = this.selection;
    const now = new Date();
    const body = {
      observable_id: profile.id,
      from: OvrixDateUtils.fromDate(
        subDays(now, periodDays[selection]),
        DateUtilsFormat.MYSQL_DATE,
      ),
      to: OvrixDateUtils.fromDate(now, DateUtilsFormat.MYSQL_DATE),
    };
    log.debug(`DASHBOARD GET ${Endpoints.dashboard} -> ${BaseRepo.encode(body)}`);
    const reply = await BaseRepo.post(Endpoints.dashboard, body);
    const dashboard = DashboardEntity.fromJson(BaseRepo.decode(reply.body));
    const stillCurrent =
      this.selection === selection &&
      profiles.hasObservable &&
      profiles.observable.id === profile.id;
    if (!stillCurrent) return this.dashboard;
    this.dashboardValue.set(dashboard);
    log.debug('DASHBOARD GET');
    return dashboard;
  }

  clear(): void {
    this.dashboardValue.set(null);
  }
}
