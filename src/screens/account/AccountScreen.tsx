import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { UserEntity } from '@/entities/UserEntity';
import { locator } from '@/locator';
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
import { logoutButton } from '@/screens/main/logoutButton';
import { NavService } from '@/services/NavService';
import { PageReporter } from '@/services/PageReporter';
import { PlatformService } from '@/services/PlatformService';
import { RegionState } from '@/states/RegionState';
import { UserState } from '@/states/UserState';
import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { Loading } from '@/widgets/Loading';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { SaveButton } from '@/widgets/SaveButton';

/** How long an invalid form keeps SAVE busy, so the warning is read before a retry. */
const invalidPauseMs = 2000;

/** The "My Account" page: the user's own names, e-mail and reminder, links and log-out. */
export function AccountScreen() {
  const userState = useStore(UserState);
  const regionState = useStore(RegionState);
  const user = useUser();
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    userState.fetch().catch((error: unknown) => log.debug(`Account reload: ${errorText(error)}`));
    locator
      .get(PlatformService)
      .getAppVersion()
      .then(
        (text) => live && setVersion(text),
        (error: unknown) => log.debug(`App version: ${errorText(error)}`),
      );
    PageReporter.report('my_account');
    return () => {
      live = false;
    };
  }, [userState]);

  if (!user) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Text style={styles.faint}>Loading... Please wait...</Text>
        <View style={{ height: 20 }} />
        <Loading size={24} color="rgba(0,0,0,0.54)" />
      </View>
    );
  }

  const region = regionState.label;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <AccountForm user={user} userState={userState} />
      <View style={{ height: 20 }} />
      {logoutButton()}
      <View style={{ height: 40 }} />
      <Text style={[styles.faint, styles.line]}>{`Current Region: ${region}`}</Text>
      <View style={{ height: 20 }} />
      <Text style={[styles.faint, styles.line]}>{`App Version: ${version ?? 'Unknown'}`}</Text>
      <View style={{ height: 40 }} />
      <View style={styles.links}>
        <Link label="Privacy Policy" url={accountLinks.privacy} />
        <Link label="Terms of Service" url={accountLinks.terms} />
      </View>
      <View style={{ height: 40 }} />
      <CancelAccount />
      <View style={{ height: 20 }} />
    </ScrollView>
  );
}

interface AccountFormProps {
  user: UserEntity;
  userState: UserState;
}

/** The four fields and SAVE; they edit a draft, so a failed save leaves the record alone. */
function AccountForm({ user, userState }: AccountFormProps) {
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
    locator.get(NavService).resetTo('/main');
  };

  return (
    <View>
      <NameSelector
        value={draft.firstName}
        onChange={(firstName) => change({ firstName })}
        error={errors.firstName}
      />
      <View style={{ height: 20 }} />
      <LastNameSelector
        value={draft.lastName}
        onChange={(lastName) => change({ lastName })}
        error={errors.lastName}
      />
      <View style={{ height: 20 }} />
      <EmailSelector
        value={draft.email}
        onChange={(email) => change({ email })}
        error={errors.email}
      />
      <View style={{ height: 20 }} />
      <PreferencesSelector
        dailyNotification={draft.dailyNotification}
        onChange={(dailyNotification) => change({ dailyNotification })}
      />
      <View style={{ height: 20 }} />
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
        android_ripple={{ color: 'rgba(255,255,255,0.3)' }}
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
  faint: { color: 'rgba(0,0,0,0.54)', fontSize: 13 },
  line: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  link: { color: 'rgba(0,0,0,0.54)', fontSize: 12, textDecorationLine: 'underline' },
  cancel: { backgroundColor: '#FF5252', padding: 14, borderRadius: 24, overflow: 'hidden' },
  cancelLabel: {
    ...TextStyles.baseSans,
    color: '#FFFFFF',
    fontWeight: '700',
    textAlign: 'center',
  },
});
