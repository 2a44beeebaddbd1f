import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ObservableSelector } from '@/screens/ObservableSelector';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStores } from '@/screens/hooks/useStore';
import { CloseButton } from '@/screens/registry/CloseButton';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { Palette } from '@/styles/Palette';
import { Loading } from '@/widgets/Loading';

/** Back to the main screen already under this one; it is opened only when there is none. */
export function returnToMain(nav: NavService): void {
  if (!nav.navigatorKey.isReady()) return;
  nav.navigatorKey.dispatch(StackActions.popTo('/main'));
}

/** Closes the current screen; a page opened on its own (a web address) goes to the main screen. */
export function closeScreen(nav: NavService): void {
  if (!nav.navigatorKey.isReady()) return;
  if (nav.navigatorKey.canGoBack()) nav.navigatorKey.goBack();
  else returnToMain(nav);
}

/** The strip at the top of a day: the current profile, which opens the chooser, and a close button. */
export function HeaderBar() {
  const stores = useStores({
    profiles: ObservableState,
    nav: NavService,
  });
  const profile = useCurrentProfile();

  if (!profile) {
    return (
      <SafeAreaView edges={['top']} style={styles.bar}>
        <Loading size={24} color={Palette.white} />
      </SafeAreaView>
    );
  }
  const onChange = () => returnToMain(stores.nav);
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <ObservableSelector onChange={onChange} />
        <View style={styles.name}>
          <ObservableSelector
            title={`${profile.subjectFirstName} ${profile.subjectLastName}`}
            onChange={onChange}
          />
        </View>
        <Text style={styles.filler} />
        <CloseButton onPress={() => closeScreen(stores.nav)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // 42 of avatar and 7 above and below: the bar stays 56 high, clear of the opened sheet.
    paddingHorizontal: 10,
    paddingVertical: 7,
  },
  name: { marginLeft: 20 },
  filler: { flex: 1 },
});
