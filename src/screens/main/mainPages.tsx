import type { ReactElement } from 'react';

import { PendingScreen } from '@/screens/PendingScreen';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';

/** The main screen's pages by tab index: track, dashboard, profile, account, self-reporting. */
export function mainPages(): ReactElement[] {
  return [
    <PendingScreen key="track" title="Track" />,
    <DashboardScreen key="dashboard" />,
    <PendingScreen key="profile" title="Profile" />,
    <PendingScreen key="account" title="My Account" />,
    <PendingScreen key="self-reporting" title="Self-reporting" />,
  ];
}
