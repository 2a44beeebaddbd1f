import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { PendingScreen } from '@/screens/PendingScreen';
import { useStores } from '@/screens/hooks/useStore';
import { closeScreen } from '@/screens/registry/HeaderBar';
import { AddSheetScreen } from '@/screens/registryadd/AddSheetScreen';
import { Content } from '@/screens/registryadd/Content';
import { useCloseOnProfileChange } from '@/screens/registryadd/useCloseOnProfileChange';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { MessageBar } from '@/widgets/MessageBar';

function isArea(text: string | undefined): text is SectionGeneral {
  return (
    text !== SectionGeneral.OBSERVABLE && Object.values<string>(SectionGeneral).includes(text ?? '')
  );
}

/** Adds entries of one area to the day shown; each form closes it once saved. */
export function RegistryAddScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/registry-add'>>();
  const area = route.params?.area;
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

  if (!isArea(area)) return <PendingScreen title="This area cannot be added to." />;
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
