import { StyleSheet, Text, View } from 'react-native';

import type { CommentEntity } from '@/entities/CommentEntity';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { commentFooter, commentHeader, noteGlyph } from '@/screens/registry/registryItemTexts';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { commentsHtmlCiteStyle } from '@/styles/commentsHtmlStyle';
import { NoteHtml } from '@/widgets/NoteHtml';

export interface RegistryItemCommentProps {
  entity: CommentEntity;
}

/** A note of the day: who wrote it and when, its text, and its removal or last edit. */
export function RegistryItemComment({ entity }: RegistryItemCommentProps) {
  const removed = entity.removedAt !== null;
  const footer = commentFooter(entity, new Date());
  return (
    <ItemContainer
      icon={noteGlyph}
      iconSize={24}
      color={OvrixColors.scarpaFlow}
      content={
        <View>
          {!removed && (
            <>
              <Text style={styles.header}>{commentHeader(entity)}</Text>
              <NoteHtml html={entity.text} style={styles.html} citeStyle={commentsHtmlCiteStyle} />
            </>
          )}
          {footer !== null && <Text style={styles.footer}>{footer}</Text>}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: '700', color: OvrixColors.scarpaFlow },
  html: { fontSize: 14, color: Palette.black },
  footer: { fontSize: 14, fontStyle: 'italic', color: OvrixColors.scarpaFlow },
});
