import type { ReactElement } from 'react';

import { AccountScreen } from '@/screens/account/AccountScreen';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { RegistriesScreen } from '@/screens/registries/RegistriesScreen';
import { SelfReportingScreen } from '@/screens/registries/self-reporting/SelfReportingScreen';

/** The main screen's pages by tab index: track, dashboard, profile, account, self-reporting. */
export function mainPages(): ReactElement[] {
  return [
    <RegistriesScreen key="track" />,
    <DashboardScreen key="dashboard" />,
    <ProfileScreen key="profile" />,
    <AccountScreen key="account" />,
    <SelfReportingScreen key="self-reporting" />,
  ];
}
