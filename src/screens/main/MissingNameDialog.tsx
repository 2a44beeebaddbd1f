import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { errorText } from '@/core/exceptions/errorText';
import type { UserEntity } from '@/entities/UserEntity';
import { AccountTextField } from '@/screens/account/AccountTextField';
import { useStore } from '@/screens/hooks/useStore';
import { FailureBar } from '@/screens/main/FailureBar';
import {
  missingNameTitle,
  nameErrors,
  nameFailureSeconds,
  noNameErrors,
} from '@/screens/main/missingName';
import { UserState } from '@/states/UserState';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { DialogFrame } from '@/widgets/DialogFrame';
import { MessageBar } from '@/widgets/MessageBar';
import { SaveButton } from '@/widgets/SaveButton';
import { Spacer } from '@/widgets/Spacer';
import { useSubmit } from '@/widgets/useSubmit';

export interface MissingNameDialogProps {
  user: UserEntity;
  /** Called once, after the backend accepted the names. */
  onSaved: () => void;
}

/** Asks for the first and last name; only a save closes it. */
export function MissingNameDialog({ user, onSaved }: MissingNameDialogProps) {
  const userState = useStore(UserState);
  const [firstName, setFirstName] = useState(user.firstName ?? '');
  const [lastName, setLastName] = useState(user.lastName ?? '');
  const [errors, setErrors] = useState(noNameErrors);
  const { busy, submit } = useSubmit();
  const [failure, setFailure] = useState<string | null>(null);
  const hideFailure = useCallback(() => setFailure(null), []);

  const save = async () => {
    if (busy) return;
    const found = nameErrors(firstName, lastName);
    setErrors(found);
    if (found.firstName !== null || found.lastName !== null) return;
    await submit(async () => {
      setFailure(null);
      try {
        await userState.save({ firstName, lastName });
      } catch (error) {
        log.debug(`Saving the names failed: ${errorText(error)}`);
        setFailure(MessageBar.textOf(error));
        return;
      }
      userState.fetch().catch((error: unknown) => log.debug(`User reload: ${errorText(error)}`));
      onSaved();
      return 'done';
    });
  };

  return (
    <Portal>
      <DialogFrame visible label={missingNameTitle}>
        <Dialog visible dismissable={false} style={styles.dialog}>
          <Dialog.Title style={styles.title}>{missingNameTitle}</Dialog.Title>
          <Dialog.Content>
            <AccountTextField
              label="FIRST NAME"
              value={firstName}
              onChange={setFirstName}
              error={errors.firstName}
            />
            <Spacer size="large" />
            <AccountTextField
              label="LAST NAME"
              value={lastName}
              onChange={setLastName}
              error={errors.lastName}
            />
          </Dialog.Content>
          <View style={styles.actions}>
            <SaveButton size="l" busy={busy} onTap={() => void save()} />
          </View>
        </Dialog>
      </DialogFrame>
      {failure !== null ? (
        <FailureBar text={failure} seconds={nameFailureSeconds} onHide={hideFailure} />
      ) : null}
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white },
  title: { ...TextStyles.base, color: Palette.black, fontSize: 18 },
  actions: { alignItems: 'center', paddingRight: 15, paddingBottom: 20 },
});
