import { locator } from '@/locator';
import { SocialAuthRepo } from '@/repos/SocialAuthRepo';
import { LocalStorageService } from '@/services/LocalStorageService';
import { AuthState } from '@/states/AuthState';

import { setupLocator } from './setupLocator';

beforeEach(() => locator.reset());

describe('setupLocator', () => {
  it('registers the services and stores in start-up order', async () => {
    await setupLocator();
    expect(locator.registeredNames()).toEqual([
      'AuthRepo',
      'SocialAuthRepo',
      'AuthState',
      'DateState',
      'ObservableState',
      'RegistryState',
      'SelfReportingState',
      'RegistrySummaryState',
      'DashboardState',
      'UserState',
      'RegionState',
      'NavService',
      'ValidationService',
      'LocalStorageService',
      'PlatformService',
      'SignOutService',
      'RefusedSessionService',
      'AnalyticsRepo',
      'PlaceSearchService',
      'MessageStream',
      'FirebaseNotificationService',
      'SessionService',
    ]);
  });

  it('hands out one instance per type', async () => {
    await setupLocator();
    expect(locator.get(AuthState)).toBe(locator.get(AuthState));
    expect(locator.get(SocialAuthRepo)).toBe(locator.get(SocialAuthRepo));
    expect(locator.get(LocalStorageService)).toBeInstanceOf(LocalStorageService);
  });
});
