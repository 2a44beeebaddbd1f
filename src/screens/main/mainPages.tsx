import type { ReactElement } from 'react';

import { PendingScreen } from '@/screens/PendingScreen';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { RegistriesScreen } from '@/screens/registries/RegistriesScreen';

/** The main screen's pages by tab index: track, dashboard, profile, account, self-reporting. */
export function mainPages(): ReactElement[] {
  return [
    <RegistriesScreen key="track" />,
    <PendingScreen key="dashboard" title="Dashboard" />,
    <ProfileScreen key="profile" />,
    <PendingScreen key="account" title="My Account" />,
    <PendingScreen key="self-reporting" title="Self-reporting" />,
  ];
}
