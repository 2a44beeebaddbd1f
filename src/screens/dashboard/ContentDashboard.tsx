import { useContext } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { DashboardEntity } from '@/entities/DashboardEntity';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { DashboardState } from '@/states/DashboardState';
import { ObservableState } from '@/states/ObservableState';
import { OvrixColors } from '@/styles/OvrixColors';
import { useObservable } from '@/utils/useObservable';

import { DashboardScroll } from './DashboardScroll';
import { DashboardPlaceholder } from './DashboardPlaceholder';
import { LazyDashboardCharts } from './LazyDashboardCharts';
import { StateSelectionTitle } from './StateSelectionTitle';
import { TrendCards } from './TrendCards';
import { useDashboardLoads } from './useDashboardLoads';
import { useStore } from '@/screens/hooks/useStore';

/** The dashboard tab: the period's title, the trend cards and the charts. */
export function ContentDashboard() {
  const state = useStore(DashboardState);
  const profiles = useStore(ObservableState);
  const onScroll = useContext(DashboardScroll);
  const loads = useDashboardLoads(state, profiles, 'dashboard');
  const dashboard = useObservable<DashboardEntity | null>(state.dashboard$, null);
  const profile = useObservable<ObservableEntity | null>(profiles.observable$, null);

  return (
    <ScrollView
      // A keyboard scrolls it too: the cards and charts hold no control to move through.
      tabIndex={0}
      role="region"
      aria-label="Dashboard"
      style={styles.page}
      scrollEventThrottle={16}
      onScroll={(event) => onScroll('dashboard', event.nativeEvent.contentOffset.y)}
      contentContainerStyle={styles.column}
      refreshControl={<RefreshControl refreshing={loads.refreshing} onRefresh={loads.refresh} />}
    >
      {dashboard == null || profile == null ? (
        <DashboardPlaceholder failure={loads.failure} onRetry={loads.load} />
      ) : (
        <View style={styles.column}>
          <StateSelectionTitle />
          <TrendCards dashboard={dashboard} observable={profile} />
          <LazyDashboardCharts dashboard={dashboard} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  column: { alignItems: 'center', alignSelf: 'stretch' },
});
