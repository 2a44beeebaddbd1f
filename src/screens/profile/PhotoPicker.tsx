import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import { PhotoSource } from '@/platform/PhotoSource';
import type { PhotoOrigin } from '@/platform/PhotoSourceApi';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStore } from '@/screens/hooks/useStore';
import { photoResize } from '@/screens/profile/photoResize';
import { ObservableState } from '@/states/ObservableState';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { Avatar } from '@/widgets/Avatar';
import { Loading } from '@/widgets/Loading';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { PhotoButton } from '@/widgets/PhotoButton';
import { Spacer } from '@/widgets/Spacer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const placeholder = require('../../../assets/avatar_placeholder.webp') as number;

export const photoFailedMessage =
  'Sorry, there was an error setting up your profile picture. Please, try again.';

const folderIcon = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf07b };
const cameraIcon = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf030 };

interface Uploaded {
  profileId: string;
  url: string;
}

/** The profile photo with its two buttons; a picked picture is uploaded at once. */
export function PhotoPicker({ disabled }: { disabled: boolean }) {
  const observables = useStore(ObservableState);
  const profile = useCurrentProfile();
  const [uploaded, setUploaded] = useState<Uploaded | null>(null);
  const [busy, setBusy] = useState(false);
  // Taps while a picture is picked or sent are ignored, even before the re-render.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const profileId = profile?.id ?? null;
  // The photo belongs to its profile: another profile starts without it.
  const own = uploaded !== null && uploaded.profileId === profileId ? uploaded : null;

  const process = async (origin: PhotoOrigin) => {
    if (disabled || running.current || profileId === null) return;
    running.current = true;
    try {
      const picked = await PhotoSource.pick(origin);
      if (!picked) return;
      const file = await PhotoSource.shrink(picked.uri, photoResize(picked.width, picked.height));
      if (mounted.current) setBusy(true);
      await observables.uploadPhoto(file);
      const reloaded = await observables.getObservable();
      if (mounted.current) setUploaded({ profileId: reloaded.id, url: reloaded.photo });
    } catch (error) {
      log.debug(`The profile photo failed: ${errorText(error)}`);
      if (mounted.current) setUploaded(null);
      MessageBar.show(MessageBarType.WARNING, photoFailedMessage, { duration: 3 });
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  if (!profile) return <Loading size={24} color={Palette.white} />;
  const url = profile.photo !== '' ? profile.photo : busy ? '' : (own?.url ?? '');
  return (
    <View>
      <Avatar image={url !== '' ? { uri: url } : placeholder} />
      <Spacer size="field" />
      <View style={styles.buttons}>
        <PhotoButton
          label="SELECT PHOTO"
          icon={folderIcon}
          disabled={disabled || busy}
          onTap={() => void process('library')}
        />
        <PhotoButton
          label="TAKE PHOTO"
          icon={cameraIcon}
          disabled={disabled || busy}
          onTap={() => void process('camera')}
        />
      </View>
      <Spacer size="field" />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
