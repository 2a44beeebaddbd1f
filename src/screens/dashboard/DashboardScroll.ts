import { createContext } from 'react';

/** Where a dashboard tab reports how far its list is scrolled, so the header can fold. */
export const DashboardScroll = createContext<(tab: string, y: number) => void>(() => undefined);
