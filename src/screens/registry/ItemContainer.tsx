import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { noNoteGlyph, noteGlyph, pencilGlyph } from '@/screens/registry/registryItemTexts';
import type { IconGlyph } from '@/styles/IconGlyph';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';

/** An action of the row; `enabled` false shows it without taking taps. */
export interface ItemAction {
  label: string;
  onPress: () => void;
  enabled?: boolean;
}

export interface ItemContainerProps {
  icon: IconGlyph | undefined;
  iconSize: number;
  color: string;
  content: ReactNode;
  editAction?: ItemAction;
  commentAction?: ItemAction;
  hasComment?: boolean;
}

/** The common frame of a day's row: icon, content, and the note and edit buttons. */
export function ItemContainer({
  icon,
  iconSize,
  color,
  content,
  editAction,
  commentAction,
  hasComment = false,
}: ItemContainerProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.share}>
        {icon && <GlyphIcon glyph={icon} size={iconSize} color={color} />}
      </View>
      <View style={styles.content}>{content}</View>
      {commentAction && (
        <ActionButton
          action={commentAction}
          glyph={hasComment ? noteGlyph : noNoteGlyph}
          color={OvrixColors.dustyGray}
          size={iconSize}
        />
      )}
      {editAction && (
        <ActionButton
          action={editAction}
          glyph={pencilGlyph}
          color={OvrixColors.pencil}
          size={24}
        />
      )}
    </View>
  );
}

function ActionButton({
  action,
  glyph,
  color,
  size,
}: {
  action: ItemAction;
  glyph: IconGlyph;
  color: string;
  size: number;
}) {
  const enabled = action.enabled ?? true;
  return (
    <Pressable
      style={styles.share}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={action.onPress}
    >
      <GlyphIcon glyph={glyph} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 5,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: Palette.white,
  },
  share: { flex: 1, alignItems: 'center' },
  content: { flex: 8 },
});
