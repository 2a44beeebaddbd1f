import { Fragment, useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useSelectedRegistry } from '@/screens/hooks/useSelectedRegistry';
import { useStores } from '@/screens/hooks/useStore';
import { useUser } from '@/screens/hooks/useUser';
import { ContentMarItem } from '@/screens/registryadd/ContentMarItem';
import { marDoseLock, marDoses, marMessages } from '@/screens/registryadd/marDoses';
import { DateState } from '@/states/DateState';
import { UserState } from '@/states/UserState';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { Loading } from '@/widgets/Loading';
import { MessageBar } from '@/widgets/MessageBar';
import { Spacer } from '@/widgets/Spacer';

/** The day's doses: scheduled ones by time of day, then the as-needed medications. */
export function ContentMAR() {
  const stores = useStores({
    dates: DateState,
    users: UserState,
  });
  const profile = useCurrentProfile();
  const registry = useSelectedRegistry();
  const user = useUser();
  const { width } = useWindowDimensions();
  const configured = profile === null || (profile.trackMar && profile.mars.length > 0);

  useEffect(() => {
    if (!configured) MessageBar.plain(marMessages.notConfigured);
  }, [configured]);

  if (profile === null) return <Loading size={24} color={Palette.white} />;
  if (!configured) return <Text>{''}</Text>;

  const day = stores.dates.date;
  const now = new Date();
  const doses = marDoses(profile.mars, day, now);
  const dayKey = `${profile.id}-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
  return (
    <View style={[styles.column, { width: Math.max(0, width - 40) }]}>
      {doses.map((dose) => (
        <Fragment key={`${dayKey}-${dose.key}`}>
          {dose.heading !== null && (
            <Text accessibilityRole="header" style={styles.heading}>
              {dose.heading}
            </Text>
          )}
          {dose.gap && <Spacer size="section" />}
          <ContentMarItem
            dose={dose}
            lock={marDoseLock(dose, day, now, user?.role ?? null, registry?.healthMars ?? [])}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center' },
  heading: {
    ...TextStyles.base,
    color: Palette.black,
    fontWeight: '900',
    fontSize: 30,
    textAlign: 'left',
  },
});
