/*
 * Turns the route's date text into a screen: where routeDate gives null a pending screen appears,
 * otherwise the day opens with the passed heroTag or, without one, its weekday name.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { format } from 'date-fns/format';
import { useMemo } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { RegistryScreen } from '@/screens/registry/RegistryScreen';
import { routeDate } from '@/screens/registry/routeDate';
import { PendingScreen } from '@/screens/PendingScreen';

/** The "/registry" route: the day its parameters name. */
export function RegistryRoute() {
  const route = useRoute<RouteProp<RootStackParamList, '/registry'>>();
  const text = route.params?.date;
  // Memoised on the text so re-renders keep the same Date object; the registry screen's effect
  // depends on its identity and would reload the day for a fresh one.
  const date = useMemo(() => routeDate(text), [text]);
  if (date === null) return <PendingScreen title="This day could not be opened." />;
  return <RegistryScreen date={date} heroTag={route.params?.heroTag ?? format(date, 'EEEE')} />;
}
