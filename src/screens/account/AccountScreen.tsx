import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { UserEntity } from '@/entities/UserEntity';
import { CancelAccountDialog } from '@/screens/account/CancelAccountDialog';
import { EmailSelector } from '@/screens/account/EmailSelector';
import { LastNameSelector } from '@/screens/account/LastNameSelector';
import { NameSelector } from '@/screens/account/NameSelector';
import { PreferencesSelector } from '@/screens/account/PreferencesSelector';
import {
  type AccountDraft,
  type AccountErrors,
  accountErrors,
  accountSaveValues,
  draftFrom,
  hasAccountErrors,
  noAccountErrors,
  rebaseDraft,
  reviewFormMessage,
  savedUser,
} from '@/screens/account/accountDraft';
import { accountLinks, openLink } from '@/screens/account/accountLinks';
import { useStore } from '@/screens/hooks/useStore';
import { useUser } from '@/screens/hooks/useUser';
import { logoutButton } from '@/screens/logoutButton';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { PlatformService } from '@/services/PlatformService';
import { RegionState } from '@/states/RegionState';
import { UserState } from '@/states/UserState';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { Loading } from '@/widgets/Loading';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { SaveButton } from '@/widgets/SaveButton';
import { Spacer } from '@/widgets/Spacer';

/** How long an invalid form keeps SAVE busy, so the warning is read before a retry. */
const invalidPauseMs = 2000;

/** The "My Account" page: the user's own names, e-mail and reminder, links and log-out. */
export function AccountScreen() {
  const userState = useStore(UserState);
  const regionState = useStore(RegionState);
  const platform = useStore(PlatformService);
  const user = useUser();
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    userState.fetch().catch((error: unknown) => log.debug(`Account reload: ${errorText(error)}`));
    platform.getAppVersion().then(
      (text) => live && setVersion(text),
      (error: unknown) => log.debug(`App version: ${errorText(error)}`),
    );
    PageReporter.report('my_account');
    return () => {
      live = false;
    };
  }, [userState, platform]);

  if (!user) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.faint}>Loading... Please wait...</Text>
        <Spacer size="section" />
        <Loading size={24} color={Palette.black54} />
      </View>
    );
  }

  const region = regionState.label;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AccountForm user={user} userState={userState} />
      <Spacer size="section" />
      {logoutButton()}
      <Spacer size="large" />
      <Text style={[styles.faint, styles.line]}>{`Current Region: ${region}`}</Text>
      <Spacer size="section" />
      <Text style={[styles.faint, styles.line]}>{`App Version: ${version ?? 'Unknown'}`}</Text>
      <Spacer size="large" />
      <View style={styles.links}>
        <Link label="Privacy Policy" url={accountLinks.privacy} />
        <Link label="Terms of Service" url={accountLinks.terms} />
      </View>
      <Spacer size="large" />
      <CancelAccount />
      <Spacer size="section" />
    </ScrollView>
  );
}

interface AccountFormProps {
  user: UserEntity;
  userState: UserState;
}

/** The four fields and SAVE; they edit a draft, so a failed save leaves the record alone. */
function AccountForm({ user, userState }: AccountFormProps) {
  const nav = useStore(NavService);
  const [draft, setDraft] = useState<AccountDraft>(() => draftFrom(user));
  const [base, setBase] = useState(user);
  const [errors, setErrors] = useState<AccountErrors>(noAccountErrors);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A reload (on first show) replaces an untouched draft; typed values are kept.
  if (base !== user) {
    setBase(user);
    setDraft(rebaseDraft(draft, base, user));
  }

  useEffect(
    () => () => {
      if (pause.current) clearTimeout(pause.current);
    },
    [],
  );

  const change = (changes: Partial<AccountDraft>) => setDraft((now) => ({ ...now, ...changes }));

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    const found = accountErrors(draft);
    setErrors(found);
    if (hasAccountErrors(found)) {
      MessageBar.show(MessageBarType.WARNING, reviewFormMessage, { duration: 6 });
      pause.current = setTimeout(() => {
        saving.current = false;
        setBusy(false);
      }, invalidPauseMs);
      return;
    }
    const sent = draft;
    let accepted = false;
    try {
      await userState.save(accountSaveValues(sent, user));
      accepted = true;
    } catch (error) {
      log.debug(`Account save failed: ${errorText(error)}`);
      MessageBar.show(MessageBarType.WARNING, error);
    } finally {
      saving.current = false;
      setBusy(false);
    }
    if (!accepted) return;
    userState.user = savedUser(user, sent);
    // A fresh main screen, with nothing beneath it.
    nav.resetTo('/main');
  };

  return (
    <View>
      <NameSelector
        value={draft.firstName}
        onChange={(firstName) => change({ firstName })}
        error={errors.firstName}
      />
      <Spacer size="section" />
      <LastNameSelector
        value={draft.lastName}
        onChange={(lastName) => change({ lastName })}
        error={errors.lastName}
      />
      <Spacer size="section" />
      <EmailSelector
        value={draft.email}
        onChange={(email) => change({ email })}
        error={errors.email}
      />
      <Spacer size="section" />
      <PreferencesSelector
        dailyNotification={draft.dailyNotification}
        onChange={(dailyNotification) => change({ dailyNotification })}
      />
      <Spacer size="section" />
      <SaveButton size="l" busy={busy} onTap={() => void save()} />
    </View>
  );
}

function Link({ label, url }: { label: string; url: string }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={() => openLink(url)}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

function CancelAccount() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="CANCEL MY ACCOUNT"
        android_ripple={{ color: Palette.white30 }}
        onPress={() => setOpen(true)}
        style={styles.cancel}
      >
        <Text style={styles.cancelLabel}>CANCEL MY ACCOUNT</Text>
      </Pressable>
      <CancelAccountDialog visible={open} onClose={() => setOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20 },
  faint: { color: Palette.black54, fontSize: 13 },
  line: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  link: { color: Palette.black54, fontSize: 12, textDecorationLine: 'underline' },
  cancel: { backgroundColor: Palette.redAccent, padding: 14, borderRadius: 24, overflow: 'hidden' },
  cancelLabel: {
    ...TextStyles.baseSans,
    color: Palette.white,
    fontWeight: '700',
    textAlign: 'center',
  },
});
