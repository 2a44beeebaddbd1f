import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ObservableEntity } from '@/entities/ObservableEntity';
import { ObservableAvatar } from '@/screens/ObservableAvatar';
import { chooseProfile, profileChoiceStores } from '@/screens/chooseProfile';
import {
  chooserOptions,
  filterProfiles,
  fullName,
  showsFilter,
} from '@/screens/observablesChooser';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

export interface ObservablesDialogProps {
  /** The profiles held when the chooser opened; later lists are used when filtering. */
  observables: ObservableEntity[];
  onChange?: () => void;
  /** Closes the chooser once a profile was chosen. */
  onClose: () => void;
}

/** The profile chooser's list: a filter for long lists and one option per named profile. */
export function ObservablesDialog({ observables, onChange, onClose }: ObservablesDialogProps) {
  const [stores] = useState(profileChoiceStores);
  const [working, setWorking] = useState(observables);
  const [filter, setFilter] = useState('');
  const [filtering] = useState(() => showsFilter(observables));

  const onFilter = (text: string) => {
    setFilter(text);
    setWorking(filterProfiles(observables, text));
  };

  const handleSelection = (profile: ObservableEntity) => {
    const { saved, changed } = chooseProfile(stores, profile, onChange);
    // The next start opens on this profile only if the save went through: say when it did not.
    saved.catch((error: unknown) => MessageBar.show(MessageBarType.WARNING, error));
    changed.catch((error: unknown) => log.debug(`After the profile change: ${String(error)}`));
    onClose();
  };

  return (
    <View style={styles.content}>
      {filtering ? (
        <TextInput
          accessibilityLabel="Type a name to filter..."
          placeholder="Type a name to filter..."
          value={filter}
          onChangeText={onFilter}
          autoCorrect={false}
          style={styles.filter}
        />
      ) : null}
      <ScrollView>
        {chooserOptions(working).map((profile) => (
          <Pressable
            key={profile.id}
            accessibilityRole="button"
            accessibilityLabel={fullName(profile)}
            onPress={() => handleSelection(profile)}
            style={styles.option}
          >
            <View
              style={[
                styles.circle,
                { backgroundColor: OvrixColors.observableColors[profile.color] ?? 'transparent' },
              ]}
            >
              <ObservableAvatar size={42} photo={profile.photo} />
            </View>
            <Text style={styles.name}>{fullName(profile)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 2, maxHeight: 480 },
  filter: {
    ...TextStyles.base,
    color: Palette.black,
    fontSize: 16,
    paddingHorizontal: 10,
    marginHorizontal: 5,
    marginTop: 5,
    minHeight: 40,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...TextStyles.base, color: Palette.black, fontSize: 16, marginLeft: 12, flexShrink: 1 },
});
