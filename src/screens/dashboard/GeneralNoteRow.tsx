import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/entities/CommentEntity';
import { commentsHtmlStyle } from '@/styles/commentsHtmlStyle';
import { NoteHtml } from '@/widgets/NoteHtml';

import { noteAccentColor, noteBehaviorLine, noteHeadline } from './generalNotes';
import { Palette } from '@/styles/Palette';

export interface GeneralNoteRowProps {
  note: CommentEntity;
  onPress: (note: CommentEntity) => void;
}

/** One note: when and by whom, the behaviour it is about, and its text. */
export function GeneralNoteRow({ note, onPress }: GeneralNoteRowProps) {
  const headline = noteHeadline(note);
  const behavior = noteBehaviorLine(note);
  return (
    <View style={styles.row}>
      <Text style={styles.headline}>{headline}</Text>
      {behavior === null ? null : (
        <Text style={[styles.behavior, { color: noteAccentColor(note) }]}>{behavior}</Text>
      )}
      <NoteHtml
        html={note.text}
        style={commentsHtmlStyle.body}
        citeStyle={commentsHtmlStyle.cite}
      />
      {/* The row's one control, over its texts: it holds no text of its own, so the note is
          read as it stands and the button by what it does. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open the day of the note ${headline}`}
        android_ripple={{ color: Palette.black12 }}
        onPress={() => onPress(note)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10 },
  headline: { fontSize: 16, fontWeight: '700', color: Palette.black },
  behavior: { fontSize: 14, fontStyle: 'italic', marginTop: 2 },
});
