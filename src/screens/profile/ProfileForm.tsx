import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LocationEntity } from '@/entities/LocationEntity';
import type { ObservableEntity } from '@/entities/ObservableEntity';
import { locator } from '@/locator';
import { useStore } from '@/screens/hooks/useStore';
import { BirthDateSelector } from '@/screens/profile/BirthDateSelector';
import { ColorSelector } from '@/screens/profile/ColorSelector';
import { LastNameSelector } from '@/screens/profile/LastNameSelector';
import { LocationSelector } from '@/screens/profile/LocationSelector';
import { NameSelector } from '@/screens/profile/NameSelector';
import { PhotoPicker } from '@/screens/profile/PhotoPicker';
import { ProfileHelpText } from '@/screens/profile/ProfileHelpText';
import { ProfileTitle } from '@/screens/profile/ProfileTitle';
import { TrackMenstruationSelector } from '@/screens/profile/TrackMenstruationSelector';
import {
  type DraftErrors,
  type DraftField,
  type ProfileDraft,
  draftFromProfile,
  locationFields,
  mergeDraft,
  saveValues,
  validateDraft,
  withLocation,
} from '@/screens/profile/profileDraft';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { OvrixColors } from '@/styles/OvrixColors';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { SaveButton } from '@/widgets/SaveButton';
import { Spacer } from '@/widgets/Spacer';

export const reviewFormMessage = 'Please review the form and provide any missing or invalid info.';
const warningSeconds = 6;
const retryAfterInvalidMs = 2000;

function warn(message: string): void {
  MessageBar.show(MessageBarType.WARNING, message, { duration: warningSeconds });
}

/** The profile form: edits a draft of the record and sends it with SAVE. */
export function ProfileForm({ profile }: { profile: ObservableEntity }) {
  const observables = useStore(ObservableState);
  const [draft, setDraft] = useState<ProfileDraft>(() => draftFromProfile(profile));
  const [edited, setEdited] = useState<ReadonlySet<DraftField>>(() => new Set());
  const [errors, setErrors] = useState<DraftErrors>({});
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState(profile);
  const saving = useRef(false);
  const mounted = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A reload of the record keeps the user's edits; another profile starts afresh.
  if (shown !== profile) {
    const same = shown.id === profile.id;
    setShown(profile);
    setDraft(mergeDraft(draft, edited, same, profile));
    if (!same) {
      setEdited(new Set());
      setErrors({});
    }
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, []);

  const edit = useCallback(
    (fields: readonly DraftField[], change: (d: ProfileDraft) => ProfileDraft) => {
      setDraft(change);
      setEdited((previous) => new Set([...previous, ...fields]));
    },
    [],
  );
  const onLocation = useCallback(
    (location: LocationEntity) => edit(locationFields, (d) => withLocation(d, location)),
    [edit],
  );
  const onLocationText = useCallback(
    (text: string) => edit(['locationText'], (d) => ({ ...d, locationText: text })),
    [edit],
  );

  const editable = profile.access.allowEditProfile;
  const readOnly = !editable;

  const finish = () => {
    saving.current = false;
    if (mounted.current) setBusy(false);
  };

  const save = async () => {
    if (saving.current || readOnly) return;
    saving.current = true;
    setBusy(true);
    const today = new Date();
    const found = validateDraft(draft, today);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      warn(reviewFormMessage);
      retryTimer.current = setTimeout(finish, retryAfterInvalidMs);
      return;
    }
    try {
      const values = saveValues(draft, today);
      try {
        await observables.save(values);
      } catch (error) {
        warn(`The profile was not saved: ${MessageBar.textOf(error)}`);
        return;
      }
      try {
        await observables.getObservables();
      } catch (error) {
        warn(
          `The profile was saved, but the profiles could not be reloaded: ${MessageBar.textOf(error)}`,
        );
        return;
      }
      locator.get(NavService).resetTo('/main');
    } catch (error) {
      warn(MessageBar.textOf(error));
    } finally {
      finish();
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <ProfileTitle />
      <Spacer size="section" />
      <NameSelector
        value={draft.firstName}
        onChange={(text) => edit(['firstName'], (d) => ({ ...d, firstName: text }))}
        readOnly={readOnly}
        error={errors.firstName}
      />
      <Spacer size="section" />
      <LastNameSelector
        value={draft.lastName}
        onChange={(text) => edit(['lastName'], (d) => ({ ...d, lastName: text }))}
        readOnly={readOnly}
        error={errors.lastName}
      />
      <Spacer size="section" />
      <PhotoPicker disabled={readOnly} />
      <Spacer size="section" />
      <BirthDateSelector
        value={draft.birthDate}
        onChange={(text) => edit(['birthDate'], (d) => ({ ...d, birthDate: text }))}
        readOnly={readOnly}
        error={errors.birthDate}
      />
      <Spacer size="section" />
      <TrackMenstruationSelector
        value={draft.trackMenstruation}
        onChange={(track) =>
          edit(['trackMenstruation'], (d) => ({ ...d, trackMenstruation: track }))
        }
        disabled={readOnly}
      />
      <Spacer size="section" />
      <ColorSelector
        value={draft.color}
        onChange={(key) => edit(['color'], (d) => ({ ...d, color: key }))}
        disabled={readOnly}
      />
      <Spacer size="section" />
      <LocationSelector
        profileId={profile.id}
        needsPosition={
          profile.currentLocationLatitude === '' || profile.currentLocationLongitude === ''
        }
        latitude={draft.latitude}
        longitude={draft.longitude}
        address={draft.address}
        disabled={readOnly}
        error={errors.location}
        onSelected={onLocation}
        onTextChange={onLocationText}
      />
      <Spacer size="section" />
      <SaveButton size="l" busy={busy} disabled={readOnly} onTap={() => void save()} />
      <ProfileHelpText />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  content: { padding: 20 },
});
