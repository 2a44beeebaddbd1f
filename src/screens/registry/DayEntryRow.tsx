import { memo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { RegistryItem } from '@/screens/registry/RegistryItem';
import { RegistryItemMessage } from '@/screens/registry/RegistryItemMessage';
import { rowName } from '@/screens/registry/registryItemTexts';
import type { EntryRow, RegistryRow } from '@/screens/registry/registryRows';
import { FontFamilies } from '@/styles/FontFamilies';
import { Palette } from '@/styles/Palette';
import { GlyphIcon } from '@/widgets/GlyphIcon';

export interface DayEntryRowProps {
  row: RegistryRow;
  isLast: boolean;
  /** The row's width: the sheet's, which is the screen's. */
  width: number;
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

/**
 * One row of the day: a plain frame, or one swiped from the start edge to delete. It renders
 * once per change of its own props (no measuring), and no control of it holds another: the
 * note and edit buttons sit in the row, and the delete is a button of its own, which the
 * keyboard and screen readers reach and which a swipe reveals.
 */
export const DayEntryRow = memo(function DayEntryRow({
  row,
  isLast,
  width,
  onDelete,
}: DayEntryRowProps) {
  if (!row.editable || onDelete === undefined || row.message !== undefined) {
    return (
      <View style={isLast ? styles.lastFrame : styles.frame} testID={`row-${row.rowKey}`}>
        <RowView row={row} />
      </View>
    );
  }
  return <SwipeRow row={row} isLast={isLast} width={width} onDelete={onDelete} />;
});

function SwipeRow({
  row,
  isLast,
  width,
  onDelete,
}: {
  row: EntryRow;
  isLast: boolean;
  width: number;
  onDelete: (row: EntryRow) => void;
}) {
  const [open, setOpen] = useState(false);
  const swipeable = useRef<SwipeableMethods>(null);
  const name = `Delete ${rowName(row.entity)}`;
  const remove = () => {
    swipeable.current?.close();
    onDelete(row);
  };
  return (
    <View style={isLast ? styles.lastSwipe : undefined} testID={`row-${row.rowKey}`}>
      <ReanimatedSwipeable
        ref={swipeable}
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
      <DeleteButton
        label={name}
        open={open}
        width={width / 2}
        bottom={isLast ? 80 : 0}
        onPress={remove}
      />
    </View>
  );
}

/**
 * The delete of a row. Swiped open it lies over the revealed action (on the web the swipe
 * frame's own panes would take the tap); reached by the keyboard it shows itself there.
 * Closed and unfocused it takes no room, and a screen reader still finds it.
 */
function DeleteButton({
  label,
  open,
  width,
  bottom,
  onPress,
}: {
  label: string;
  open: boolean;
  width: number;
  bottom: number;
  onPress: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const shown = open || focused;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.press,
        { bottom },
        shown ? { width } : styles.tucked,
        focused && styles.focused,
      ]}
    >
      {focused && !open ? <GlyphIcon glyph={deleteGlyph} size={24} color={Palette.white} /> : null}
    </Pressable>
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
  // A point of room, clear: out of sight and out of the way of taps on the row.
  tucked: { width: 1, opacity: Platform.OS === 'web' ? 0 : 0.02 },
  focused: { backgroundColor: deleteRed, alignItems: 'center', justifyContent: 'center' },
});
