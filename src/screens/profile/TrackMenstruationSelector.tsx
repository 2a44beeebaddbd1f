import { StyleSheet, Switch, View } from 'react-native';

import { useStore } from '@/screens/hooks/useStore';
import { Label } from '@/screens/profile/Label';
import { ObservableState } from '@/states/ObservableState';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';

export interface TrackMenstruationSelectorProps {
  value: boolean;
  /** The draft takes the new position, so SAVE sends it too. */
  onChange: (track: boolean) => void;
  disabled: boolean;
}

/** The menstruation-tracking switch: it saves its own field at once. */
export function TrackMenstruationSelector({
  value,
  onChange,
  disabled,
}: TrackMenstruationSelectorProps) {
  const observables = useStore(ObservableState);

  const save = async (track: boolean) => {
    try {
      await observables.save({ trackMenstruation: track });
      MessageBar.show(
        MessageBarType.SUCCESS,
        `Track Menstruation ${track ? 'enabled' : 'disabled'}`,
      );
    } catch (error) {
      // The switch stays where the user put it: SAVE sends that position again.
      MessageBar.show(MessageBarType.WARNING, `failed to save: ${MessageBar.textOf(error)}`);
    }
  };

  return (
    <View>
      <Label text="TRACK MENSTRUATION" />
      <View style={styles.box}>
        <Switch
          // The switch brings its own role and state; on the web a second one doubles it.
          accessibilityLabel="TRACK MENSTRUATION"
          value={value}
          disabled={disabled}
          onValueChange={(track) => {
            if (disabled) return;
            onChange(track);
            void save(track);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 60, height: 60, justifyContent: 'center' },
});
