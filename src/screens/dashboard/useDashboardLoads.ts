import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/core/exceptions/errorText';
import { PageReporter } from '@/services/PageReporter';
import type { DashboardState } from '@/states/DashboardState';
import type { ObservableState } from '@/states/ObservableState';
import { log } from '@/utils/log';
import { MessageBar } from '@/widgets/MessageBar';

type Page = Parameters<typeof PageReporter.report>[0];

export interface DashboardLoads {
  /** The failure of the latest load, or null. */
  failure: string | null;
  refreshing: boolean;
  /** Starts a load without waiting for it. */
  load: () => void;
  /** A pull to refresh: the indicator turns until the load ends. */
  refresh: () => void;
}

/**
 * Loads the dashboard when a tab appears, on every period published and when another
 * profile becomes current; reports the page; and keeps the outcome of the latest load so
 * a failure can be shown with a retry.
 */
export function useDashboardLoads(
  state: DashboardState,
  profiles: ObservableState,
  page: Page,
): DashboardLoads {
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);

  const start = useCallback((): Promise<void> => {
    const attempt = ++latest.current;
    setFailure(null);
    // Without a profile there is nothing to load yet; its arrival starts the load.
    if (!profiles.hasObservable) return Promise.resolve();
    return state.load().then(
      () => undefined,
      (error: unknown) => {
        log.debug(`dashboard load failed: ${errorText(error)}`);
        // Only the latest load speaks for what is on screen.
        if (mounted.current && attempt === latest.current) setFailure(MessageBar.textOf(error));
      },
    );
  }, [state, profiles]);

  useEffect(() => {
    mounted.current = true;
    void start();
    const subscription = state.selection$.subscribe((selection) => {
      if (selection != null) void start();
    });
    let shownId: string | null | undefined;
    subscription.add(
      profiles.observable$.subscribe((profile) => {
        const id = profile?.id ?? null;
        if (shownId !== undefined && id !== null && id !== shownId) void start();
        shownId = id;
      }),
    );
    PageReporter.report(page);
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
  }, [state, profiles, page, start]);

  const load = useCallback(() => void start(), [start]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void start().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [start]);

  return { failure, refreshing, load, refresh };
}
