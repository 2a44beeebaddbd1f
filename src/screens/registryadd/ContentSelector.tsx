import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { ObservableEntity } from '@/entities/ObservableEntity';
import { Section } from '@/entities/Section';
import type { SectionGeneral } from '@/entities/SectionGeneral';
import { ListSelector } from '@/screens/inputs/ListSelector';
import { ListSelectorItem } from '@/screens/inputs/ListSelectorItem';
import {
  sectionEntryLabel,
  selectorSections,
  selectorTitle,
} from '@/screens/registryadd/addSections';
import { formStyles } from '@/screens/registryadd/formStyles';
import { OvrixColors } from '@/styles/OvrixColors';
import { sectionColors } from '@/styles/sectionColors';

export interface ContentSelectorProps {
  area: SectionGeneral;
  /** The profile as it was when the add screen opened. */
  profile: ObservableEntity;
  section: Section | null;
  onChange: (section: Section) => void;
}

function isSection(text: string): text is Section {
  return Object.values<string>(Section).includes(text);
}

/** The drop-down of an area's sections, built once from the profile the screen opened with. */
export function ContentSelector({ area, profile, section, onChange }: ContentSelectorProps) {
  const [built] = useState(() => {
    const sections = selectorSections(area, profile);
    return {
      title: selectorTitle(area, profile),
      items: sections.map((each) => new ListSelectorItem(each, sectionEntryLabel(each, profile))),
    };
  });
  // A list of one is always that one.
  const only = built.items.length === 1 ? built.items[0] : undefined;
  const shown = only ? only.id : section;
  const colorOf = useMemo(
    () => (item: ListSelectorItem) =>
      isSection(item.id) ? sectionColors[item.id] : OvrixColors.observableUnknown,
    [],
  );

  return (
    <View style={formStyles.column}>
      <Text style={formStyles.label}>{built.title}</Text>
      <ListSelector
        items={built.items}
        selectedId={shown}
        onChange={(item) => {
          if (isSection(item.id)) onChange(item.id);
        }}
        textColor={OvrixColors.observableUnknown}
        itemColor={colorOf}
        label={built.title}
      />
    </View>
  );
}
