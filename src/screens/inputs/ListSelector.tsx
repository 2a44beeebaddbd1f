import { useEffect, useId, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { ListSelectorItem } from '@/screens/inputs/ListSelectorItem';
import { controlColors } from '@/screens/inputs/controlColors';
import { moveAmongItems, useFocusAfterChoice } from '@/screens/inputs/dropDownFocus';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

export interface ListSelectorProps {
  items: readonly ListSelectorItem[];
  /** The id of the item to show as chosen; no match shows no selection. */
  selectedId?: string | null;
  onChange: (item: ListSelectorItem) => void;
  textColor: string;
  /** Names the drop-down for assistive technology. */
  label?: string;
  /** A colour of each item's own, in place of `textColor`. */
  itemColor?: (item: ListSelectorItem) => string;
}

function preselected(items: readonly ListSelectorItem[], id: string | null | undefined) {
  if (id === null || id === undefined) return null;
  return items.find((item) => item.id === id) ?? null;
}

/** A drop-down of named items; the choice is matched by id, never by name. */
export function ListSelector({
  items,
  selectedId,
  onChange,
  textColor,
  label = 'Choose an item',
  itemColor,
}: ListSelectorProps) {
  const colorOf = (item: ListSelectorItem | null) =>
    item !== null && itemColor ? itemColor(item) : textColor;
  const [value, setValue] = useState(() => preselected(items, selectedId));
  const [open, setOpen] = useState(false);
  // The toolkit's menu, once closed, hands the focus to its box a quarter second later,
  // also when it was never open: a form that draws its drop-downs anew would have them take
  // the letters a carer types into the next field. So the menu is only made once opened,
  // and one closed by a choice goes at once.
  const [opened, setOpened] = useState(false);
  const [chosen, setChosen] = useState(false);
  const box = useRef<View>(null);
  const menu = useRef<View>(null);
  const menuId = useId();
  const focusAfterChoice = useFocusAfterChoice(box);

  // The owner's choice wins whenever it changes (another section, a vanished item).
  useEffect(() => {
    setValue(preselected(items, selectedId));
  }, [items, selectedId]);

  const choose = (item: ListSelectorItem) => {
    focusAfterChoice();
    setChosen(true);
    setOpen(false);
    setValue(item);
    onChange(item);
  };

  const anchor = (
    <Pressable
      ref={box}
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityValue={{ text: value?.name ?? '' }}
      accessibilityState={{ expanded: open }}
      // The web build reads the state only from the aria form.
      aria-expanded={open}
      aria-controls={open ? menuId : undefined}
      onPress={() => {
        setChosen(false);
        setOpened(true);
        setOpen(true);
      }}
      style={styles.anchor}
    >
      <Text style={[styles.item, { color: colorOf(value) }]} numberOfLines={1}>
        {value?.name ?? ' '}
      </Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );

  if (!opened) return <View style={styles.box}>{anchor}</View>;
  return (
    <View style={styles.box}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        theme={chosen ? closedAtOnce : undefined}
        anchorPosition="bottom"
        contentStyle={styles.menu}
        anchor={anchor}
      >
        <View ref={menu} id={menuId} role="menu" aria-label={label} {...arrowKeys(menu)}>
          {items.map((item) => (
            <Menu.Item
              key={item.id}
              title={item.name}
              accessibilityLabel={item.name}
              titleStyle={[styles.item, { color: colorOf(item) }]}
              onPress={() => choose(item)}
            />
          ))}
        </View>
      </Menu>
    </View>
  );
}

const closedAtOnce = { animation: { scale: 0 } };

// Up and Down move through the open menu on the web (a phone's screen reader swipes).
function arrowKeys(menu: { current: View | null }) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (moveAmongItems(menu.current as unknown as HTMLElement | null, event.key)) {
        event.preventDefault();
      }
    },
  };
}

const styles = StyleSheet.create({
  box: { borderRadius: 24, backgroundColor: OvrixColors.concrete, overflow: 'hidden' },
  menu: { elevation: 4, backgroundColor: Palette.white },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingRight: 16,
  },
  item: { ...TextStyles.base, fontWeight: '700', padding: 4, marginLeft: 10, flex: 1 },
  arrow: { fontSize: 16, color: controlColors.black54 },
});
