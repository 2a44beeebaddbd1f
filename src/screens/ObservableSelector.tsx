import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { errorText } from '@/core/exceptions/errorText';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { ObservableAvatar } from '@/screens/ObservableAvatar';
import { ObservablesDialog } from '@/screens/ObservablesDialog';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStore } from '@/screens/hooks/useStore';
import { ObservableState } from '@/states/ObservableState';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { useObservable } from '@/utils/useObservable';
import { DialogFrame } from '@/widgets/DialogFrame';
import { Loading } from '@/widgets/Loading';
import { Spacer } from '@/widgets/Spacer';

export interface ObservableSelectorProps {
  /** Whether a tap opens the profile chooser (not for a user who tracks themself). */
  allowGestures?: boolean;
  /** Runs after a profile was chosen and the dashboard reloaded. */
  onChange?: () => void;
  /** Shown instead of the profile's photo. */
  title?: string;
}

/** The current profile, as its photo or a title; a tap opens the profile chooser. */
export function ObservableSelector({
  allowGestures = true,
  onChange,
  title,
}: ObservableSelectorProps) {
  const profiles = useStore(ObservableState);
  const [open, setOpen] = useState(false);
  const profile = useCurrentProfile();
  const list = useObservable<ObservableEntity[] | null>(profiles.observables$, null);

  if (!profile) {
    return title !== undefined ? (
      <View style={styles.loading}>
        <Loading size={24} color={Palette.white} />
      </View>
    ) : (
      <View />
    );
  }

  const handleTap = () => {
    profiles
      .getObservables()
      .catch((error: unknown) => log.debug(`Reloading the profiles: ${errorText(error)}`));
    setOpen(true);
  };

  const content =
    title !== undefined ? (
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    ) : (
      <ObservableAvatar size={42} photo={profile.photo} />
    );

  return (
    <>
      <Pressable
        // The title keeps its heading; the photo beside it is the chooser's one button.
        accessible={title === undefined}
        accessibilityRole={title !== undefined ? 'none' : allowGestures ? 'button' : 'image'}
        accessibilityLabel={
          title !== undefined ? undefined : allowGestures ? 'Choose a profile' : 'Profile photo'
        }
        disabled={!allowGestures}
        android_ripple={allowGestures ? { color: Palette.white30 } : undefined}
        onPress={allowGestures ? handleTap : undefined}
        style={title !== undefined ? styles.titleRow : styles.photoRow}
      >
        {content}
      </Pressable>
      {allowGestures ? (
        <Portal>
          <DialogFrame visible={open} label="Profiles" onEscape={() => setOpen(false)}>
            <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
              <Dialog.Content style={styles.dialogContent}>
                {open && list ? (
                  <ObservablesDialog
                    observables={list}
                    onChange={onChange}
                    onClose={() => setOpen(false)}
                  />
                ) : (
                  <View style={styles.waiting}>
                    <Text style={styles.waitingText}>Loading profiles...</Text>
                    <Spacer size="form" horizontal />
                    <Loading size={24} color={Palette.black54} />
                  </View>
                )}
              </Dialog.Content>
            </Dialog>
          </DialogFrame>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loading: { marginLeft: 15, alignSelf: 'flex-start' },
  photoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  title: { ...TextStyles.base, color: Palette.white, fontSize: 19 },
  dialog: { backgroundColor: Palette.white },
  dialogContent: { paddingHorizontal: 2, paddingVertical: 2 },
  waiting: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  waitingText: { ...TextStyles.base, color: Palette.black, fontSize: 16 },
});
