import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { Section } from '@/entities/Section';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStore } from '@/screens/hooks/useStore';
import { ListSelector } from '@/screens/inputs/ListSelector';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { TimeAndMinutes } from '@/screens/registryadd/TimeAndMinutes';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { formStyles } from '@/screens/registryadd/formStyles';
import {
  buildTimedEntry,
  chosenItem,
  listItems,
  timedItemRefusal,
  trackedItems,
} from '@/screens/registryadd/timedItemForm';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { RegionState } from '@/states/RegionState';
import { Palette } from '@/styles/Palette';
import { sectionColors } from '@/styles/sectionColors';
import { TextUtils } from '@/utils/TextUtils';
import { Loading } from '@/widgets/Loading';
import { SaveButton } from '@/widgets/SaveButton';

export interface TimedItemFormProps {
  section: Section;
  onClose: () => void;
}

/**
 * One configured item at a time of day for some minutes: the behaviour and environment
 * forms. Switching sections keeps the time and minutes; the item falls back to the first.
 */
export function TimedItemForm({ section, onClose }: TimedItemFormProps) {
  const region = useStore(RegionState);
  const profile = useCurrentProfile();
  const [chosen, setChosen] = useState<{ section: Section; id: string } | null>(null);
  const [time, setTime] = useState<TimeOfDay | null>(null);
  const [minutes, setMinutes] = useState(0);
  const { busy, save } = useEntrySave(onClose);

  const items = useMemo(() => (profile ? trackedItems(section, profile) : []), [section, profile]);
  const listed = useMemo(() => listItems(items), [items]);

  if (!profile) return <Loading size={24} color={Palette.white} />;

  const item = chosenItem(items, chosen?.section === section ? chosen.id : null);
  const title = TextUtils.titleCaseSectionLabel(section, profile).toUpperCase();

  const onSave = () =>
    save({
      validate: () => timedItemRefusal(section, { item, time, minutes }, region.isAustralia),
      build: (registry) => {
        if (item === null || time === null) throw new Error('nothing chosen');
        return [buildTimedEntry(section, item, registry.id, time, minutes)];
      },
      failureLead: failureLeads.entry,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      <Text style={formStyles.label}>{title}</Text>
      <ListSelector
        key={section}
        items={listed}
        selectedId={item === null ? null : String(item.id)}
        onChange={(picked) => setChosen({ section, id: picked.id })}
        textColor={sectionColors[section]}
        label={title}
      />
      {formSpacer}
      <TimeAndMinutes onTime={setTime} onMinutes={setMinutes} />
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" />
    </View>
  );
}
