import { StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/entities/CommentEntity';
import { editedBy } from '@/screens/registry/registryItemTexts';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { commentsHtmlCiteStyle } from '@/styles/commentsHtmlStyle';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { NoteHtml } from '@/widgets/NoteHtml';

export interface CommentContentProps {
  comment: CommentEntity | null | undefined;
}

/** The note attached to an entry, under its row, with who edited it last. */
export function CommentContent({ comment }: CommentContentProps) {
  if (!comment) return <View />;
  const edited = editedBy(comment);
  return (
    <View style={styles.column}>
      <NoteHtml html={comment.text} style={styles.html} citeStyle={commentsHtmlCiteStyle} />
      {edited !== null && (
        <Text style={styles.edited}>
          {`${edited} at ${OvrixDateUtils.timeFormat(comment.timeAt)}`}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingTop: 2 },
  html: { fontSize: 13, color: Palette.black },
  edited: { ...TextStyles.base, fontSize: 11, color: Palette.black, fontStyle: 'italic' },
});
