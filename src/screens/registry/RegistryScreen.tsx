import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StorageKeys } from '@/constants/storageKeys';
import { errorText } from '@/core/exceptions/errorText';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStores } from '@/screens/hooks/useStore';
import { useUser } from '@/screens/hooks/useUser';
import { DayEntryRow } from '@/screens/registry/DayEntryRow';
import { HeaderWeather } from '@/screens/registry/HeaderWeather';
import { HelpDialog } from '@/screens/registry/HelpDialog';
import { RegistryCreator } from '@/screens/registry/RegistryCreator';
import { RegistryFloatingButton } from '@/screens/registry/RegistryFloatingButton';
import { WeatherBackdrop } from '@/screens/registry/WeatherBackdrop';
import { registryMessages } from '@/screens/registry/registryMessages';
import {
  type EntryRow,
  type RegistryRow,
  buildRegistryRows,
} from '@/screens/registry/registryRows';
import { sheetFractions } from '@/screens/registry/sheetFractions';
import { LocalStorageService } from '@/services/LocalStorageService';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { RegistryState } from '@/states/RegistryState';
import { RegistrySummaryState } from '@/states/RegistrySummaryState';
import { UserState } from '@/states/UserState';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { log } from '@/utils/log';
import { useObservable } from '@/utils/useObservable';
import { Loading } from '@/widgets/Loading';
import { MessageBar } from '@/widgets/MessageBar';

export interface RegistryScreenProps {
  /** Names the card the screen was opened from. */
  heroTag: string;
  date: Date;
}

const helpDelayMs = 3000;
const rowKeyOf = (row: RegistryRow) => row.rowKey;

/** Everything recorded for the current profile on one day, over the day's weather. */
export function RegistryScreen({ heroTag, date }: RegistryScreenProps) {
  const stores = useStores({
    dates: DateState,
    profiles: ObservableState,
    registries: RegistryState,
    summaries: RegistrySummaryState,
    storage: LocalStorageService,
    users: UserState,
  });
  const insets = useSafeAreaInsets();
  const { height, width } = useWindowDimensions();

  const days = useObservable(stores.registries.registries$, stores.registries.registries);
  const profile = useCurrentProfile();
  const user = useUser();
  useObservable(stores.summaries.summaries$, stores.summaries.summaries);

  const dayKey = OvrixDateUtils.userDateFormat(date);
  // Only this day's own record is shown; a stream may deliver null after a profile change.
  const record: RegistryEntity | null = days?.get(dayKey) ?? null;
  const mayRecord = profile?.access.allowTrackData ?? false;

  const [loading, setLoading] = useState(false);
  const [missing, setMissing] = useState(false);
  const [helpSeen, setHelpSeen] = useState<boolean | null>(null);
  const [helpDue, setHelpDue] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  const helpShown = useRef(false);
  const lastSeen = useRef<Date | null>(null);
  const selecting = useRef(false);
  const deleting = useRef(false);
  const mounted = useRef(true);

  /** Runs a store operation that may show this day: the screen's own change is not read again. */
  const showing = useCallback(async <T,>(operation: () => Promise<T>): Promise<T> => {
    selecting.current = true;
    try {
      return await operation();
    } finally {
      selecting.current = false;
    }
  }, []);

  const refresh = useCallback(async () => {
    setLoading(true);
    try {
      const shown = await showing(() => stores.registries.reloadDay(date));
      if (mounted.current) setMissing(shown === null);
    } catch (error) {
      if (mounted.current) MessageBar.plainFailure(registryMessages.refreshFailedLead, error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [stores, date, showing]);

  useEffect(() => {
    mounted.current = true;
    log.debug('registry.detailed.screen: initState()');
    stores.dates.date = date;
    stores.profiles
      .getObservable()
      .catch((error: unknown) => log.debug(`getObservable failed: ${errorText(error)}`));
    stores.storage
      .get(StorageKeys.hasSeenHelpPopup)
      .then((value) => mounted.current && setHelpSeen(value === 'true'))
      .catch(() => mounted.current && setHelpSeen(false));
    const timer = setTimeout(() => setHelpDue(true), helpDelayMs);

    // A newer record of this day (a form saved) is read again; the replay at subscribe is not.
    let subscribed = false;
    const subscription = stores.registries.registry$.subscribe((selected) => {
      if (!subscribed || !selected) return;
      if (stores.registries.registries.get(OvrixDateUtils.userDateFormat(date)) !== selected)
        return;
      if (selecting.current) {
        lastSeen.current = selected.dateUpdated;
        return;
      }
      log.debug(
        `Registry stream received event ${String(selected.id)}:${selected.dateUpdated.toISOString()} against ${String(lastSeen.current?.toISOString())}`,
      );
      if (lastSeen.current !== null && lastSeen.current >= selected.dateUpdated) return;
      lastSeen.current = selected.dateUpdated;
      void refresh().catch((error: unknown) => log.debug(errorText(error)));
    });
    subscribed = true;
    void refresh().catch((error: unknown) => log.debug(errorText(error)));

    return () => {
      log.debug('registry.detailed.screen: dispose()');
      mounted.current = false;
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, [stores, date, refresh]);

  useEffect(() => {
    if (!helpDue || helpSeen !== false || helpShown.current) return;
    helpShown.current = true;
    setHelpVisible(true);
  }, [helpDue, helpSeen]);

  const remove = useCallback(
    async (row: EntryRow) => {
      if (deleting.current) return;
      deleting.current = true;
      setLoading(true);
      try {
        const written = await showing(() => stores.registries.deleteEntry(date, row.entity));
        const refused = written.failed[0];
        if (refused !== undefined) {
          log.debug(`delete failed: ${errorText(refused.error)}`);
          MessageBar.plainFailure(registryMessages.deleteFailedLead, refused.error);
        } else if (written.reloadFailure !== null) {
          MessageBar.plainFailure(registryMessages.refreshFailedLead, written.reloadFailure);
        } else if (mounted.current) {
          setMissing(false);
          MessageBar.plain(registryMessages.removed);
        }
      } finally {
        deleting.current = false;
        if (mounted.current) setLoading(false);
      }
    },
    [stores, date, showing],
  );

  const role = user?.role ?? null;
  const rows = useMemo(
    () => (record ? buildRegistryRows(record, date, { role, allowTrackData: mayRecord }) : []),
    [record, date, role, mayRecord],
  );
  const fractions = sheetFractions(height, insets.top);
  const snapPoints = useMemo(
    () => [fractions.min * height, fractions.max * height],
    [fractions.min, fractions.max, height],
  );
  const background = stores.summaries.selectSummary(date)?.weather?.background ?? '';
  const onDelete = useMemo(
    () => (mayRecord ? (row: EntryRow) => void remove(row) : undefined),
    [mayRecord, remove],
  );
  const lastIndex = rows.length - 1;
  // One function for the list's life while nothing a row shows changes: rows are memoised,
  // so a re-render of the screen redraws none of them.
  const renderItem = useCallback(
    ({ item, index }: { item: RegistryRow; index: number }) => (
      <DayEntryRow row={item} isLast={index === lastIndex} width={width} onDelete={onDelete} />
    ),
    [lastIndex, width, onDelete],
  );

  const sheetBody = () => {
    if (loading || (record === null && !missing)) {
      return (
        <View style={styles.centre}>
          <Loading size={24} color={OvrixColors.pictonBlue} />
        </View>
      );
    }
    if (record === null) {
      return (
        <View style={styles.centre}>
          <Text style={styles.missing}>{registryMessages.dayMissing}</Text>
          <Button
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={() => void refresh().catch((error: unknown) => log.debug(errorText(error)))}
          >
            Retry
          </Button>
        </View>
      );
    }
    return (
      <BottomSheetFlatList
        // A keyboard scrolls it too, also when its rows hold no button.
        tabIndex={0}
        role="region"
        aria-label="Entries of the day"
        data={rows}
        keyExtractor={rowKeyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        windowSize={7}
      />
    );
  };

  return (
    <WeatherBackdrop
      background={background}
      header={
        <View style={StyleSheet.absoluteFill}>
          <HeaderWeather date={date} />
        </View>
      }
      snapPoints={snapPoints}
      sheet={sheetBody()}
      screenColor={Palette.black}
      testID={`registry-${heroTag}`}
    >
      <RegistryCreator date={date} registry={record} mayCreate={mayRecord} />
      <RegistryFloatingButton date={date} registry={record} />
      <HelpDialog
        visible={helpVisible}
        onOk={() => {
          stores.storage.set(StorageKeys.hasSeenHelpPopup, 'true');
          setHelpSeen(true);
          setHelpVisible(false);
        }}
      />
    </WeatherBackdrop>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  missing: { fontSize: 16, color: Palette.black },
});
