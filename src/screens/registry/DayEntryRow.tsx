import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { RegistryItem } from '@/screens/registry/RegistryItem';
import { RegistryItemMessage } from '@/screens/registry/RegistryItemMessage';
import type { EntryRow, RegistryRow } from '@/screens/registry/registryRows';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface DayEntryRowProps {
  row: RegistryRow;
  isLast: boolean;
  /** Deletes this row's own entry; absent when nothing may be deleted. */
  onDelete?: (row: EntryRow) => void;
}

const deleteRed = Palette.materialRed;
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
  const frame = isLast ? styles.lastFrame : styles.frame;

  if (!row.editable || onDelete === undefined || row.message !== undefined) {
    return (
      <View style={frame} testID={`row-${row.rowKey}`}>
        <RowView row={row} />
      </View>
    );
  }
  return <SwipeRow row={row} isLast={isLast} onDelete={onDelete} />;
}

function SwipeRow({
  row,
  isLast,
  onDelete,
}: {
  row: EntryRow;
  isLast: boolean;
  onDelete: (row: EntryRow) => void;
}) {
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const swipeable = useRef<SwipeableMethods>(null);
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
        ref={swipeable}
        key={row.rowKey}
        friction={1}
        leftThreshold={width / 4}
        overshootLeft={false}
        onSwipeableWillOpen={() => setOpen(true)}
        onSwipeableWillClose={() => setOpen(false)}
        renderLeftActions={() => (
          <View style={[styles.action, { width: width / 2 }]}>
            <GlyphIcon glyph={deleteGlyph} size={24} color={Palette.white} />
          </View>
        )}
      >
        <View style={styles.face}>
          <RowView row={row} />
        </View>
      </ReanimatedSwipeable>
      {/* The swipe frame lays an empty end-edge pane over its start actions, which takes the
          taps on the web: the press target sits on top of the frame instead. */}
      {open && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete"
          style={[styles.press, { width: width / 2, bottom: isLast ? 80 : 0 }]}
          onPress={() => {
            swipeable.current?.close();
            remove();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginBottom: 10, borderRadius: 4, overflow: 'hidden' },
  lastFrame: { marginBottom: 80 },
  lastSwipe: { paddingBottom: 80 },
  face: { backgroundColor: Palette.white },
  action: {
    flex: 1,
    maxWidth: '50%',
    backgroundColor: deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  press: { position: 'absolute', top: 0, left: 0 },
});
