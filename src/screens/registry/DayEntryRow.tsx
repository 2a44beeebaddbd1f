import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { RegistryRow } from '@/screens/registry/registryRows';
import { RegistryItem } from '@/screens/registry/RegistryItem';
import { RegistryItemMessage } from '@/screens/registry/RegistryItemMessage';
import { FontFamilies } from '@/styles/FontFamilies';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface DayEntryRowProps {
  row: RegistryRow;
  isLast: boolean;
  /** Deletes this row's own entry; absent when nothing may be deleted. */
  onDelete?: (row: RegistryRow) => void;
}

const deleteRed = '#F44336';
const deleteGlyph = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf2ed };

function RowView({ row }: { row: RegistryRow }) {
  if (row.message !== undefined) {
    return (
      <RegistryItemMessage
        rowKey={row.rowKey}
        date={row.date}
        entity={row.entity}
        editable={false}
        message={row.message}
      />
    );
  }
  return (
    <RegistryItem rowKey={row.rowKey} date={row.date} entity={row.entity} editable={row.editable} />
  );
}

/** One row of the day: a plain frame, or a frame swiped from the start edge to delete. */
export function DayEntryRow({ row, isLast, onDelete }: DayEntryRowProps) {
  const [width, setWidth] = useState(0);
  const frame = isLast ? styles.lastFrame : styles.frame;

  if (!row.editable || onDelete === undefined) {
    return (
      <View style={frame} testID={`row-${row.rowKey}`}>
        <RowView row={row} />
      </View>
    );
  }
  const remove = () => onDelete(row);
  return (
    <View
      style={isLast ? styles.lastSwipe : undefined}
      testID={`row-${row.rowKey}`}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      // Screen readers and tests delete without a swipe.
      accessible
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'delete') remove();
      }}
    >
      <ReanimatedSwipeable
        key={row.rowKey}
        friction={1}
        leftThreshold={width / 4}
        overshootLeft={false}
        renderLeftActions={(_progress, _translation, methods) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            style={[styles.action, { width: width / 2 }]}
            onPress={() => {
              methods.close();
              remove();
            }}
          >
            <GlyphIcon glyph={deleteGlyph} size={24} color="#FFFFFF" />
          </Pressable>
        )}
      >
        <View style={styles.face}>
          <RowView row={row} />
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  lastFrame: { marginBottom: 80 },
  lastSwipe: { paddingBottom: 80 },
  face: { backgroundColor: '#FFFFFF' },
  action: {
    flex: 1,
    maxWidth: '50%',
    backgroundColor: deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
});
