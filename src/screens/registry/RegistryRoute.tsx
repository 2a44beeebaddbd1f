import { type RouteProp, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useMemo } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { AddressStartPage } from '@/screens/registry/AddressStartPage';
import { RegistryScreen } from '@/screens/registry/RegistryScreen';
import { dayPageReady } from '@/screens/registry/addressStart';
import { routeDate } from '@/screens/registry/routeDate';
import { useAddressStart } from '@/screens/registry/useAddressStart';

/**
 * The "/registry" route: the day its parameters name. Opened by its address (a reload, a
 * new tab), it first loads the profile and the day itself.
 */
export function RegistryRoute() {
  const route = useRoute<RouteProp<RootStackParamList, '/registry'>>();
  const text = route.params?.date;
  const day = useMemo(() => {
    const date = routeDate(text);
    return date === null ? null : { date };
  }, [text]);
  const start = useAddressStart(day, dayPageReady);
  if (!start.ready || day === null) {
    return <AddressStartPage failure={start.failure} onRetry={start.retry} />;
  }
  return (
    <RegistryScreen date={day.date} heroTag={route.params?.heroTag ?? format(day.date, 'EEEE')} />
  );
}
