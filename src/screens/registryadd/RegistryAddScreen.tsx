import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { useStore, useStores } from '@/screens/hooks/useStore';
import { AddressStartPage } from '@/screens/registry/AddressStartPage';
import { closeScreen } from '@/screens/registry/HeaderBar';
import { addPageReady } from '@/screens/registry/addressStart';
import { routeDate } from '@/screens/registry/routeDate';
import { useAddressStart } from '@/screens/registry/useAddressStart';
import { AddSheetScreen } from '@/screens/registryadd/AddSheetScreen';
import { Content } from '@/screens/registryadd/Content';
import { useCloseOnProfileChange } from '@/screens/registryadd/useCloseOnProfileChange';
import { NavService } from '@/services/NavService';
import { DateState } from '@/states/DateState';
import { ObservableState } from '@/states/ObservableState';
import { MessageBar } from '@/widgets/MessageBar';

function isArea(text: string | undefined): text is SectionGeneral {
  return (
    text !== SectionGeneral.OBSERVABLE && Object.values<string>(SectionGeneral).includes(text ?? '')
  );
}

/** Adds entries of one area to the day shown; each form closes it once saved. */
function AddScreen({ area }: { area: SectionGeneral }) {
  const stores = useStores({
    nav: NavService,
    profiles: ObservableState,
  });
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = useCallback(() => closeScreen(stores.nav), [stores]);
  useCloseOnProfileChange(close);

  // Reloads the profile, so configuration added elsewhere can be picked up.
  const refresh = useCallback(() => {
    setRefreshing(true);
    stores.profiles
      .getObservable()
      .catch((error: unknown) => MessageBar.plainFailure('error happened: ', error))
      .finally(() => mounted.current && setRefreshing(false));
  }, [stores]);

  return (
    <AddSheetScreen
      tallExtra
      dateTop={40}
      dateInSafeArea
      onRefresh={refresh}
      refreshing={refreshing}
      testID={`registry-add-${area}`}
    >
      <Content area={area} onClose={close} />
    </AddSheetScreen>
  );
}

/**
 * The "/registry-add" route: the area, and the day (the day shown when the address names
 * none). Opened by its address (a reload, a new tab), it first loads the profile and the day
 * itself; an area or a day it cannot open leads to the main screen.
 */
export function RegistryAddScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/registry-add'>>();
  const dates = useStore(DateState);
  const { area, date: dateText } = route.params ?? {};
  const day = useMemo(() => {
    const date = dateText === undefined ? dates.date : routeDate(dateText);
    return date === null || !isArea(area) ? null : { date, area };
  }, [area, dateText, dates]);
  const start = useAddressStart(day, (stores) => day !== null && addPageReady(stores, day.date));
  if (!start.ready || day === null) {
    return <AddressStartPage failure={start.failure} onRetry={start.retry} />;
  }
  return <AddScreen area={day.area} />;
}
