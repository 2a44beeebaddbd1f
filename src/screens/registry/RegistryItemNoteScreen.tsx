import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import { useStore } from '@/screens/hooks/useStore';
import { findNotedEntry } from '@/screens/registry/noteRoute';
import { NavService } from '@/services/NavService';
import { RegistryState } from '@/states/RegistryState';
import { useObservable } from '@/utils/useObservable';

/**
 * The note of one entry of the day shown. The note form is not built yet: the page names
 * the entry and whether its note would be added or edited.
 */
export function RegistryItemNoteScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/registry-note'>>();
  const registries = useStore(RegistryState);
  const nav = useStore(NavService);
  const registry = useObservable<RegistryEntity | null>(registries.registry$, null);
  const entry = findNotedEntry(registry, route.params);
  const title = entry === null ? 'Note' : entry.comment ? 'EDITING NOTE:' : 'ADDING NOTE TO:';
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {entry !== null && <Text style={styles.name}>{entry.name.toLowerCase()}</Text>}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={styles.close}
        onPress={() => nav.pop()}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: '900' },
  name: { fontSize: 16, marginTop: 6 },
  close: { marginTop: 24, padding: 12 },
  closeText: { fontSize: 16, color: '#2196F3' },
});
