import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { DashboardEntity } from '@/entities/DashboardEntity';
import { log } from '@/utils/log';
import { Loading } from '@/widgets/Loading';

import { DashboardFailure } from './DashboardFailure';
import { loadDashboardCharts } from './loadDashboardCharts';
import { Palette } from '@/styles/Palette';

type ChartsModule = Awaited<ReturnType<typeof loadDashboardCharts>>;

// Once fetched, the chart code stays for the rest of the session.
let loaded: ChartsModule | null = null;

/** The charts, whose library is fetched only when the dashboard is first shown. */
export function LazyDashboardCharts({ dashboard }: { dashboard: DashboardEntity }) {
  const [charts, setCharts] = useState<ChartsModule | null>(loaded);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (charts) return undefined;
    let live = true;
    loadDashboardCharts().then(
      (module) => {
        loaded = module;
        if (live) setCharts(module);
      },
      (error: unknown) => {
        log.debug(`charts failed to load: ${errorText(error)}`);
        if (live) setFailure(errorText(error));
      },
    );
    return () => {
      live = false;
    };
  }, [charts, attempt]);

  if (charts) return <charts.DashboardCharts dashboard={dashboard} />;
  return (
    <View style={styles.box}>
      {failure === null ? (
        <Loading size={24} color={Palette.black54} />
      ) : (
        <DashboardFailure
          failure={failure}
          title="The charts could not be loaded."
          onRetry={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
