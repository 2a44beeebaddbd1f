import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NetworkException } from '@/core/exceptions/NetworkException';
import { errorText } from '@/core/exceptions/errorText';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { ObservableSelector } from '@/screens/ObservableSelector';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStores } from '@/screens/hooks/useStore';
import { useUser } from '@/screens/hooks/useUser';
import { FirebaseMessageWrapper } from '@/screens/main/FirebaseMessageWrapper';
import { MainBottomBar, accountTab } from '@/screens/main/MainBottomBar';
import { MainStart, isSelfTracking } from '@/screens/main/MainStart';
import { NavbarLogoutButton } from '@/screens/main/NavbarLogoutButton';
import { NoObservablesDialog } from '@/screens/main/NoObservablesDialog';
import { ProfileMenu } from '@/screens/main/ProfileMenu';
import { ProfileTitlePending } from '@/screens/main/ProfileTitlePending';
import { StartFailure } from '@/screens/main/StartFailure';
import { mainPages } from '@/screens/main/mainPages';
import { takeSignInUser } from '@/screens/main/signInHandover';
import { useConnectivityBanner } from '@/screens/main/useConnectivityBanner';
import { useMissingNamePrompt } from '@/screens/main/useMissingNamePrompt';
import { useRatingPrompt } from '@/screens/main/useRatingPrompt';
import { FirebaseNotificationService } from '@/services/FirebaseNotificationService';
import { RefusedSessionService } from '@/services/RefusedSessionService';
import { AuthState } from '@/states/AuthState';
import { ObservableState } from '@/states/ObservableState';
import { RegionState } from '@/states/RegionState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { UserState } from '@/states/UserState';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { Loading } from '@/widgets/Loading';
import { MessageBar } from '@/widgets/MessageBar';

export const selfReportingTab = 4;

/** The backend no longer accepts the stored token. */
function tokenRefused(error: unknown): boolean {
  return (
    error instanceof NetworkException && (error.statusCode === 401 || error.statusCode === 403)
  );
}

export function profileTitle(profile: ObservableEntity | null): string {
  return profile ? `${profile.subjectFirstName} ${profile.subjectLastName}` : 'Loading...';
}

export function profileBarColor(profile: ObservableEntity | null): string {
  if (!profile) return OvrixColors.observableUnknown;
  return OvrixColors.observableColors[profile.color] ?? OvrixColors.observableUnknown;
}

/** The shell a signed-in user works in: the pages, the app bar and the bottom bar. */
export function MainScreen() {
  const services = useStores({
    user: UserState,
    observables: ObservableState,
    registries: RegistryState,
    summaries: RegistrySummaryState,
    region: RegionState,
    refusedSession: RefusedSessionService,
    push: FirebaseNotificationService,
    auth: AuthState,
  });
  const [tab, setTab] = useState(0);
  // A page the user turns to is another screen: the bars of the page left go.
  const showPage = (next: number) => {
    if (next !== tab) MessageBar.pageChanged();
    setTab(next);
  };
  const [noProfiles, setNoProfiles] = useState(false);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [profilesFailed, setProfilesFailed] = useState(false);
  const [pages] = useState(mainPages);
  const [mainStart] = useState(
    () =>
      new MainStart({
        profiles: services.observables,
        registries: services.registries,
        registerPushToken: () => void services.push.savePushNotificationToken(),
      }),
  );

  const user = useUser();
  const profile = useCurrentProfile();

  const start = useCallback(async () => {
    setFailure(null);
    try {
      // Straight from a sign-in the user fetched with that token is held already.
      const held = services.user.hasUser ? services.user.user : null;
      if (!takeSignInUser(services.auth.user, held)) await services.user.fetch();
    } catch (error) {
      log.debug(`UserState.fetch failed: ${errorText(error)}`);
      if (tokenRefused(error)) {
        // The session is over: nothing of it may open the next start.
        await services.refusedSession.refused(services.auth.token?.token ?? '');
        return;
      }
      setFailure({ error });
      return;
    }
    if (!services.user.hasUser) {
      log.debug('userState.user is null');
      return;
    }
    try {
      const outcome = await mainStart.run(services.user.user);
      setProfilesFailed(outcome === 'profilesFailed');
      if (outcome === 'selfReporting') setTab(selfReportingTab);
      if (outcome === 'noProfiles') setNoProfiles(true);
    } catch (error) {
      log.debug(`The main screen could not start: ${errorText(error)}`);
      setFailure({ error });
      return;
    }
    // Once per session: a notification that opened the app finds its profile picked by now.
    services.push.firebaseCloudMessagingListeners();
  }, [services, mainStart]);

  const retryProfiles = useCallback(() => {
    setProfilesFailed(false);
    void mainStart.loadProfiles().then((outcome) => {
      setProfilesFailed(outcome === 'profilesFailed');
      if (outcome === 'noProfiles') setNoProfiles(true);
    });
  }, [mainStart]);

  useEffect(() => {
    void start();
  }, [start]);
  // The prompts live as long as this main screen, whichever frame shows.
  const connectionBanner = useConnectivityBanner();
  const ratingPrompt = useRatingPrompt();
  const namePrompt = useMissingNamePrompt(user, !failure && !noProfiles);

  if (failure) return <StartFailure error={failure.error} onRetry={() => void start()} />;

  if (!user) {
    return (
      <View style={[styles.page, styles.centre]}>
        <StatusBar style="light" />
        <Loading size={40} color={OvrixColors.pictonBlue} />
      </View>
    );
  }

  const notSelfReporting = !isSelfTracking(user);
  const isAustralia = services.region.isAustralia;
  const body = pages[tab];

  if (noProfiles) {
    return (
      <View style={styles.page}>
        <StatusBar style="light" />
        <Appbar.Header style={{ backgroundColor: OvrixColors.observableUnknown }} elevated>
          <Appbar.Content title="My Account" titleStyle={TextStyles.mainTitleStyle} />
          <NavbarLogoutButton />
        </Appbar.Header>
        {connectionBanner}
        <View style={styles.body}>{body}</View>
        <NoObservablesDialog visible role={user.role} isAustralia={isAustralia} />
        {ratingPrompt}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Appbar.Header style={{ backgroundColor: profileBarColor(profile) }} elevated>
        {/* Without a profile the title says why (spinner or retry); the photo waits for it. */}
        <View style={styles.leading}>
          {profile ? <ObservableSelector allowGestures={notSelfReporting} /> : null}
        </View>
        <View style={styles.titleBox}>
          {profile ? (
            <ObservableSelector allowGestures={notSelfReporting} title={profileTitle(profile)} />
          ) : (
            <ProfileTitlePending failed={profilesFailed} onRetry={retryProfiles} />
          )}
        </View>
        {notSelfReporting ? (
          <ProfileMenu onTap={() => showPage(accountTab)} />
        ) : (
          <NavbarLogoutButton />
        )}
      </Appbar.Header>
      {connectionBanner}
      <View style={styles.body}>
        <FirebaseMessageWrapper>{body}</FirebaseMessageWrapper>
      </View>
      {ratingPrompt}
      {namePrompt}
      {notSelfReporting ? (
        <MainBottomBar tab={tab} isAustralia={isAustralia} onSelect={showPage} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  leading: { width: 56, alignItems: 'flex-end', justifyContent: 'center' },
  titleBox: { flex: 1, justifyContent: 'center', paddingLeft: 16 },
});
