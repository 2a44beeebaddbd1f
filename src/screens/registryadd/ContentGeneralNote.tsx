import { Text, View } from 'react-native';

import type { Section } from '@/entities/Section';
import { NoteEditor } from '@/screens/registryadd/NoteEditor';
import { formStyles } from '@/screens/registryadd/formStyles';
import { buildGeneralNote } from '@/screens/registryadd/noteForm';

export interface ContentGeneralNoteProps {
  section: Section;
  onClose: () => void;
}

/** A free note of the area for the day, which may mention the profile's providers. */
export function ContentGeneralNote({ section, onClose }: ContentGeneralNoteProps) {
  return (
    <View style={formStyles.column}>
      <Text style={formStyles.label}>GENERAL NOTES</Text>
      <NoteEditor
        initialText=""
        radius={12}
        onClose={onClose}
        build={(registry, markup) => buildGeneralNote(section, registry.id, markup, new Date())}
      />
    </View>
  );
}
