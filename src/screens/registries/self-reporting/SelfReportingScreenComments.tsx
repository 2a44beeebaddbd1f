import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useStore } from '@/screens/hooks/useStore';
import { SelfReportingStyles } from '@/screens/registries/self-reporting/SelfReportingStyles';
import { refreshEntry } from '@/screens/registries/self-reporting/refreshEntry';
import {
  buildSelfNote,
  heldEntry,
  noteRefusal,
  noteRows,
  selfReportingTexts,
} from '@/screens/registries/self-reporting/selfReporting';
import { useObservableEntry } from '@/screens/registries/self-reporting/useObservableEntry';
import { SelfReportingState } from '@/states/SelfReportingState';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { DialogFrame } from '@/widgets/DialogFrame';
import { MessageBar } from '@/widgets/MessageBar';
import { SaveButton, themeSecondaryHeaderColor } from '@/widgets/SaveButton';
import { useSubmit } from '@/widgets/useSubmit';
import { Spacer } from '@/widgets/Spacer';

export interface SelfReportingScreenCommentsProps {
  onSaved: () => void;
  onError: (text: string) => void;
}

/** "ADD NOTE +" with its note dialog, and today's notes with the time each was written. */
export function SelfReportingScreenComments({
  onSaved,
  onError,
}: SelfReportingScreenCommentsProps) {
  const state = useStore(SelfReportingState);
  const entry = useObservableEntry();
  // Kept while the dialog is closed, so an unsaved note is still there when it opens again.
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  // One send per note: the dialog is gone, but a tap in the same frame must not send again.
  const { submit } = useSubmit();

  /** True once the backend took the note. */
  const addComment = async (typed: string): Promise<boolean> => {
    const refusal = noteRefusal(typed);
    if (refusal !== null) {
      onError(refusal);
      return false;
    }
    const held = heldEntry(state);
    if (held === null) {
      onError(selfReportingTexts.entryProblem);
      return false;
    }
    const note = buildSelfNote(typed, held.id, new Date());
    try {
      await state.addItem(note);
    } catch (error) {
      onError(MessageBar.failureText(selfReportingTexts.commentFailedLead, error));
      return false;
    }
    refreshEntry(state);
    onSaved();
    return true;
  };

  const save = () => {
    if (entry === null) return;
    const typed = text;
    setOpen(false);
    void submit(async () => {
      if (await addComment(typed)) setText((current) => (current === typed ? '' : current));
    }).catch((error: unknown) =>
      onError(MessageBar.failureText(selfReportingTexts.commentFailedLead, error)),
    );
  };

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ADD NOTE +"
        android_ripple={{ color: Palette.white30 }}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>ADD NOTE +</Text>
      </Pressable>
      <Spacer size="section" />
      <View style={styles.list}>
        {entry === null ? (
          <Text style={SelfReportingStyles.labelStyle}>{selfReportingTexts.loading}</Text>
        ) : (
          noteRows(entry).map((row) => (
            <View key={row.key} style={styles.note}>
              <Text style={SelfReportingStyles.commentTimeStyle}>{row.time}</Text>
              <Text style={SelfReportingStyles.labelStyle}>{row.text}</Text>
            </View>
          ))
        )}
      </View>
      <Portal>
        <DialogFrame visible={open} label="Note" onEscape={() => setOpen(false)}>
          <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
            <Text accessibilityRole="header" style={styles.title}>
              Note
            </Text>
            {entry === null ? (
              <Text style={SelfReportingStyles.labelStyle}>{selfReportingTexts.loading}</Text>
            ) : (
              <>
                <View style={styles.frame}>
                  <TextInput
                    accessibilityLabel="Note text"
                    value={text}
                    onChangeText={setText}
                    multiline
                    numberOfLines={5}
                    style={styles.input}
                  />
                </View>
                <View style={styles.saveRow}>
                  <SaveButton onTap={save} busy={false} size="l" />
                </View>
              </>
            )}
          </Dialog>
        </DialogFrame>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  button: {
    margin: 6,
    padding: 14,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: themeSecondaryHeaderColor,
  },
  buttonText: {
    ...TextStyles.baseSans,
    fontFamily: FontFamilies.nunitoSansBold,
    color: Palette.white,
    fontWeight: '700',
    textAlign: 'center',
  },
  list: { margin: 6, alignSelf: 'stretch' },
  note: { marginBottom: 10 },
  dialog: { backgroundColor: Palette.white },
  title: {
    ...TextStyles.base,
    color: Palette.black,
    fontSize: 20,
    marginHorizontal: 24,
    marginTop: 16,
  },
  frame: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    borderWidth: 0.5,
    borderRadius: 4,
  },
  input: { minHeight: 100, maxHeight: 200, textAlignVertical: 'top', color: Palette.black },
  saveRow: { marginHorizontal: 10, marginBottom: 10 },
});
