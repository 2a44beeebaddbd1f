import { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { CommentEntity } from '@/entities/CommentEntity';
import type { RegistryEntity } from '@/entities/RegistryEntity';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { failureLeads } from '@/screens/registryadd/entrySaveTexts';
import { noteRefusal } from '@/screens/registryadd/noteForm';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { useMentionCandidates } from '@/screens/registryadd/useMentionCandidates';
import { OvrixColors } from '@/styles/OvrixColors';
import { SaveButton } from '@/widgets/SaveButton';
import { UserMentionTextForm } from '@/widgets/UserMentionTextForm';

export interface NoteEditorProps {
  /** The stored note's HTML, or empty. */
  initialText: string;
  /** The note to send for the typed text (in mention markup). */
  build: (registry: RegistryEntity, markup: string) => CommentEntity;
  onClose: () => void;
  radius: number;
}

/** The note box and its SAVE, shared by the general-note form and the note screen. */
export function NoteEditor({ initialText, build, onClose, radius }: NoteEditorProps) {
  const candidates = useMentionCandidates();
  const text = useRef('');
  const { busy, save } = useEntrySave(onClose);

  const onSave = () => {
    Keyboard.dismiss();
    const markup = text.current;
    save({
      validate: () => noteRefusal(markup),
      build: (registry) => [build(registry, markup)],
      failureLead: failureLeads.note,
      savedText: null,
    });
  };

  return (
    <View style={styles.column}>
      <View style={[styles.box, { borderRadius: radius }]}>
        <UserMentionTextForm
          onChange={(markup) => {
            text.current = markup;
          }}
          initialText={initialText}
          minLines={5}
          maxLines={10}
          candidates={candidates}
        />
      </View>
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: { paddingHorizontal: 10, backgroundColor: OvrixColors.concrete },
});
