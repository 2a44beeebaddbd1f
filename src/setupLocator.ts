import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '@/constants/storageKeys';
import { BaseRepo } from '@/core/repos/BaseRepo';
import { MapsClient } from '@/core/repos/MapsClient';
import { locator } from '@/locator';
import { PushMessaging } from '@/platform/PushMessaging';
import { AnalyticsRepo } from '@/repos/AnalyticsRepo';
import { AuthRepo, storeChecked } from '@/repos/AuthRepo';
import { SocialAuthRepo } from '@/repos/SocialAuthRepo';
import { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import { JWTService } from '@/services/JWTService';
import { LocalStorageService } from '@/services/LocalStorageService';
import { NavService } from '@/services/NavService';
import { PlaceSearchService } from '@/services/PlaceSearchService';
import { PlatformService } from '@/services/PlatformService';
import { RefusedSessionService } from '@/services/RefusedSessionService';
import { SessionService } from '@/services/SessionService';
import { SignOutService } from '@/services/SignOutService';
import { ValidationService } from '@/services/ValidationService';
import { AuthState } from '@/states/AuthState';
import { DashboardState } from '@/states/DashboardState';
import { DateState } from '@/states/DateState';
import { MessageStream } from '@/states/MessageStream';
import { ObservableState } from '@/states/ObservableState';
import { RegionState } from '@/states/RegionState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { SelfReportingState } from '@/states/SelfReportingState';
import { UserState } from '@/states/UserState';
import { LocaleHolder } from '@/utils/LocaleHolder';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

/** Registers every service and store; lookups create them on first use. */
export async function setupLocator(): Promise<void> {
  LocaleHolder.reset();
  // The client asks for these on each request, so it never reaches up into the stores.
  BaseRepo.configure({
    currentToken: () => locator.get(AuthState).currentToken,
    regionBaseUrl: () => locator.get(RegionState).baseUrl,
    // Whichever request is refused, the session ends in one place.
    refused: (token) => void locator.get(RefusedSessionService).refused(token),
  });
  locator.registerLazySingleton(
    AuthRepo,
    () =>
      new AuthRepo(
        locator.get(LocalStorageService),
        locator.get(ValidationService),
        JWTService.parseJwt,
      ),
  );
  locator.registerLazySingleton(SocialAuthRepo, () => new SocialAuthRepo(locator.get(AuthRepo)));
  locator.registerLazySingleton(
    AuthState,
    () =>
      new AuthState(
        locator.get(LocalStorageService),
        locator.get(AuthRepo),
        locator.get(SocialAuthRepo),
      ),
  );
  locator.registerLazySingleton(DateState, () => new DateState());
  locator.registerLazySingleton(
    ObservableState,
    () => new ObservableState(locator.get(SignOutService), locator.get(AuthState)),
  );
  locator.registerLazySingleton(
    RegistryState,
    () =>
      new RegistryState(
        locator.get(ObservableState),
        locator.get(RegistrySummaryState),
        locator.get(SignOutService),
      ),
  );
  locator.registerLazySingleton(
    SelfReportingState,
    () => new SelfReportingState(locator.get(SignOutService)),
  );
  locator.registerLazySingleton(
    RegistrySummaryState,
    () => new RegistrySummaryState(locator.get(ObservableState), locator.get(SignOutService)),
  );
  locator.registerLazySingleton(
    DashboardState,
    () => new DashboardState(locator.get(ObservableState), locator.get(SignOutService)),
  );
  locator.registerLazySingleton(UserState, () => new UserState(locator.get(SignOutService)));
  locator.registerLazySingleton(RegionState, () => new RegionState());
  locator.registerLazySingleton(NavService, () => new NavService());
  locator.registerLazySingleton(ValidationService, () => new ValidationService());
  // The store opens in the background; every storage operation waits for it.
  locator.registerSingleton(
    LocalStorageService,
    new LocalStorageService(Promise.resolve(AsyncStorage)),
  );
  locator.registerSingleton(PlatformService, new PlatformService());
  // Not one of the app's stores: the sign-out that empties them all.
  locator.registerLazySingleton(SignOutService, () => new SignOutService(locator.get(AuthState)));
  locator.registerLazySingleton(
    RefusedSessionService,
    () =>
      new RefusedSessionService(
        locator.get(AuthState),
        locator.get(SignOutService),
        locator.get(NavService),
      ),
  );
  locator.registerLazySingleton(
    AnalyticsRepo,
    () =>
      new AnalyticsRepo({
        regionLabel: () => locator.get(RegionState).label,
        platform: locator.get(PlatformService),
      }),
  );
  locator.registerLazySingleton(PlaceSearchService, () => new PlaceSearchService(new MapsClient()));
  locator.registerLazySingleton(MessageStream, () => new MessageStream());
  locator.registerLazySingleton(FirebaseNotificationService, () => {
    const service = new FirebaseNotificationService(
      PushMessaging,
      {
        register: (token) => locator.get(AuthRepo).saveNotificationsToken(token),
        keep: (token) =>
          storeChecked(locator.get(LocalStorageService), StorageKeys.pushNotificationsToken, token),
      },
      {
        stream: locator.get(MessageStream),
        targets: () => ({
          profiles: locator.get(ObservableState),
          dates: locator.get(DateState),
          registries: locator.get(RegistryState),
          nav: locator.get(NavService),
        }),
        report: (text) => MessageBar.show(MessageBarType.WARNING, text),
      },
    );
    // The listeners belong to one signed-in session.
    locator.get(SignOutService).onSignOut(() => service.stopListening());
    return service;
  });
  locator.registerLazySingleton(
    SessionService,
    () =>
      new SessionService(
        locator.get(AuthState),
        locator.get(UserState),
        locator.get(FirebaseNotificationService),
      ),
  );
}
