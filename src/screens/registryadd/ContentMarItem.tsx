import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MARStatus } from '@/entities/MARStatus';
import { useStore } from '@/screens/hooks/useStore';
import { MarDialog } from '@/screens/mar/MarDialog';
import { MarDialogAction } from '@/screens/mar/MarDialogAction';
import { ContentMarActionButton } from '@/screens/registryadd/ContentMarActionButton';
import { staleDayWarning } from '@/screens/registryadd/entrySaveTexts';
import { saveMarDose } from '@/screens/registryadd/marDoseSave';
import {
  type MarDose,
  type MarDoseLock,
  type MarDoseResult,
  marDialogStart,
  marDoseLate,
  marLockText,
  marMessages,
} from '@/screens/registryadd/marDoses';
import { DateState } from '@/states/DateState';
import { RegistryState } from '@/states/RegistryState';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { MARsUtils } from '@/utils/MARsUtils';
import { TextUtils } from '@/utils/TextUtils';
import { MessageBar, MessageBarType } from '@/widgets/MessageBar';
import { useSubmit } from '@/widgets/useSubmit';

export interface ContentMarItemProps {
  dose: MarDose;
  /** Another day the user may not record, or a dose the day already holds; null when open. */
  lock: MarDoseLock | null;
}

const actions: Record<MARStatus, MarDialogAction> = {
  [MARStatus.given]: MarDialogAction.Given,
  [MARStatus.skipped]: MarDialogAction.Skipped,
  [MARStatus.refused]: MarDialogAction.Refused,
};

/** One dose of the day: GIVEN, SKIPPED or REFUSED, with the dialog where it needs explaining. */
export function ContentMarItem({ dose, lock }: ContentMarItemProps) {
  const { mar } = dose;
  const dates = useStore(DateState);
  const registries = useStore(RegistryState);
  // One save per card at a time; once recorded the card stays locked.
  const { busy, submit } = useSubmit();
  const [pressed, setPressed] = useState<MARStatus | null>(null);
  // Locks at once on success, before the reloaded day shows the record.
  const [recorded, setRecorded] = useState(false);
  const [dialog, setDialog] = useState<{ status: MARStatus; late: boolean } | null>(null);
  // The answers of a try that failed, by action, for the next try of this dose; kept in
  // memory only, until a save succeeds or the list closes.
  const [drafts, setDrafts] = useState<Partial<Record<MARStatus, MarDoseResult>>>({});
  const shownLock: MarDoseLock | null = recorded ? 'recorded' : lock;
  const blocked = shownLock !== null;

  const run = (status: MARStatus, result: MarDoseResult | null): Promise<void> =>
    submit(async () => {
      setPressed(status);
      try {
        const saved = await saveMarDose(registries, dates.date, dose, status, result);
        setRecorded(true);
        setDrafts({});
        if (saved.reloadFailure === null) MessageBar.plain(marMessages.saved);
        else MessageBar.show(MessageBarType.WARNING, staleDayWarning(saved.reloadFailure));
        return 'done';
      } catch (error) {
        if (result !== null) setDrafts((held) => ({ ...held, [status]: result }));
        MessageBar.plainFailure(marMessages.failedLead, error);
        throw error;
      }
    });

  const tap = (status: MARStatus) => {
    if (blocked || busy || dialog !== null) return;
    if (status === MARStatus.given) {
      // Lateness is read at the tap: a list left open for an hour still asks why.
      const late = marDoseLate(dose.time, new Date());
      if (!mar.isNarcotic && !mar.prn && !late) {
        void run(status, null).catch(() => undefined);
        return;
      }
      setDialog({ status, late });
      return;
    }
    setDialog({ status, late: false });
  };

  const onSave = (status: MARStatus) => (result: MarDoseResult) => {
    // A refusal waits, so a failure keeps the dialog open; the other two close at once.
    if (status === MARStatus.refused) return run(status, result);
    void run(status, result).catch(() => undefined);
    return Promise.resolve();
  };

  const tile = (status: MARStatus) => (
    <ContentMarActionButton
      status={status}
      busy={busy && !recorded && pressed === status}
      disabled={blocked}
      onPress={() => tap(status)}
      accessibilityLabel={`${status.toUpperCase()} ${mar.medicationName}${dose.label ? ` ${dose.label}` : ''}`}
    />
  );

  return (
    <View style={styles.card} testID={`mar-dose-${dose.key}`}>
      <Text style={styles.name}>{mar.medicationName.toUpperCase()}</Text>
      <Text style={styles.dosage}>
        {`Qty: ${TextUtils.doubleAsFixedNoZero(mar.quantity)} (${MARsUtils.getMARDosageAndType(mar)}) via ${mar.route.toLowerCase()}`}
      </Text>
      {mar.note !== '' && <Text style={styles.note}>{mar.note}</Text>}
      <View style={styles.tiles}>
        {tile(MARStatus.given)}
        {!mar.prn && tile(MARStatus.skipped)}
        {!mar.prn && tile(MARStatus.refused)}
      </View>
      {shownLock !== null && (
        // Takes every tap; a screen reader hears why the card cannot be used.
        <Pressable
          role="img"
          accessibilityLabel={marLockText(mar.medicationName, shownLock)}
          testID={`mar-lock-${dose.key}`}
          style={styles.veil}
          onPress={() => undefined}
        />
      )}
      {dialog !== null && (
        <MarDialog
          {...marDialogStart(drafts[dialog.status] ?? null)}
          action={actions[dialog.status]}
          prn={mar.prn}
          narcotic={mar.isNarcotic}
          late={dialog.late}
          onSave={onSave(dialog.status)}
          onDismiss={() => setDialog(null)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: OvrixColors.concrete, borderRadius: 4, padding: 10, gap: 5 },
  name: { ...TextStyles.base, fontWeight: '700', fontSize: 16, color: Palette.black87 },
  dosage: { ...TextStyles.base, fontSize: 14, color: Palette.black87 },
  note: { ...TextStyles.base, fontStyle: 'italic', color: Palette.black87 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.white38,
    borderRadius: 4,
  },
});
