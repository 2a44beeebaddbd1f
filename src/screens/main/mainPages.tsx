import type { ReactElement } from 'react';

import { PendingScreen } from '@/screens/PendingScreen';
import { RegistriesScreen } from '@/screens/registries/RegistriesScreen';
import { SelfReportingScreen } from '@/screens/registries/self-reporting/SelfReportingScreen';

/** The main screen's pages by tab index: track, dashboard, profile, account, self-reporting. */
export function mainPages(): ReactElement[] {
  return [
    <RegistriesScreen key="track" />,
    <PendingScreen key="dashboard" title="Dashboard" />,
    <PendingScreen key="profile" title="Profile" />,
    <PendingScreen key="account" title="My Account" />,
    <SelfReportingScreen key="self-reporting" />,
  ];
}
