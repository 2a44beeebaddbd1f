import { useCallback, useContext, useMemo, useRef } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/entities/CommentEntity';
import type { DashboardEntity } from '@/entities/DashboardEntity';
import { NavService } from '@/services/NavService';
import { DashboardState } from '@/states/DashboardState';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { OvrixColors } from '@/styles/OvrixColors';
import { useObservable } from '@/utils/useObservable';
import { Loading } from '@/widgets/Loading';

import { DashboardFailure } from './DashboardFailure';
import { DashboardScroll } from './DashboardScroll';
import { GeneralNoteRow } from './GeneralNoteRow';
import { StateSelectionTitle } from './StateSelectionTitle';
import { notesByDay } from './generalNotes';
import { openNoteDay } from './openNoteDay';
import { useDashboardLoads } from './useDashboardLoads';
import { useStore, useStores } from '@/screens/hooks/useStore';
import { Palette } from '@/styles/Palette';

/** The period's notes by day; a note opens the day it was written on. */
export function ContentGeneralNotes() {
  const state = useStore(DashboardState);
  const profiles = useStore(ObservableState);
  const services = useStores({
    dates: DateState,
    registries: RegistryState,
    nav: NavService,
  });
  const onScroll = useContext(DashboardScroll);
  const loads = useDashboardLoads(state, profiles, 'dashboard_notes');
  const dashboard = useObservable<DashboardEntity | null>(state.dashboard$, null);
  const days = useMemo(() => (dashboard == null ? [] : notesByDay(dashboard)), [dashboard]);
  // One day opens at a time, however often the row is tapped.
  const opening = useRef(false);

  const open = useCallback(
    (note: CommentEntity) => {
      if (opening.current) return;
      opening.current = true;
      void openNoteDay(services, note.createdAt).finally(() => {
        opening.current = false;
      });
    },
    [services],
  );

  if (dashboard == null) {
    return (
      <View style={[styles.page, styles.centre]}>
        {loads.failure === null ? (
          <Loading size={24} color={Palette.white} />
        ) : (
          <DashboardFailure failure={loads.failure} onRetry={loads.load} />
        )}
      </View>
    );
  }

  return (
    <SectionList
      style={styles.page}
      scrollEventThrottle={16}
      onScroll={(event) => onScroll('notes', event.nativeEvent.contentOffset.y)}
      sections={days}
      keyExtractor={(note, index) => `${note.id ?? 'new'}-${index}`}
      stickySectionHeadersEnabled
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={loads.refreshing} onRefresh={loads.refresh} />}
      ListHeaderComponent={
        <View style={styles.bar}>
          <StateSelectionTitle />
        </View>
      }
      renderSectionHeader={({ section }) => (
        <View style={styles.dayHeader}>
          <Text accessibilityRole="header" style={styles.dayText}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => <GeneralNoteRow note={item} onPress={open} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { minHeight: 56, justifyContent: 'center', backgroundColor: OvrixColors.concrete },
  dayHeader: {
    backgroundColor: OvrixColors.concrete,
    borderTopWidth: 0.5,
    borderTopColor: Palette.black26,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  dayText: { fontSize: 20, fontWeight: '700', color: Palette.black45, textAlign: 'left' },
});
