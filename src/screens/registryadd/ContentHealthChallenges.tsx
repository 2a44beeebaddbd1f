import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { Section, sectionLabels } from '@/entities/Section';
import type { TimeOfDay } from '@/entities/TimeOfDay';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { ListSelector } from '@/screens/inputs/ListSelector';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { TimeAndMinutes } from '@/screens/registryadd/TimeAndMinutes';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { formStyles } from '@/screens/registryadd/formStyles';
import {
  buildSeizure,
  chosenSeizure,
  seizureItems,
  seizureRefusal,
} from '@/screens/registryadd/healthMetricsForm';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { Palette } from '@/styles/Palette';
import { sectionColors } from '@/styles/sectionColors';
import { Loading } from '@/widgets/Loading';
import { SaveButton } from '@/widgets/SaveButton';

export interface ContentHealthChallengesProps {
  onClose: () => void;
}

const title = sectionLabels[Section.HEALTH_CHALLENGES];

/** One seizure of a configured kind, its time of day and minutes. */
export function ContentHealthChallenges({ onClose }: ContentHealthChallengesProps) {
  const profile = useCurrentProfile();
  // Undefined until the carer picks: the first kind is shown and held meanwhile.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const [time, setTime] = useState<TimeOfDay | null>(null);
  const [minutes, setMinutes] = useState(0);
  const { busy, save } = useEntrySave(onClose);

  const kinds = useMemo(() => profile?.seizures ?? [], [profile]);
  const listed = useMemo(() => seizureItems(kinds), [kinds]);
  const first = kinds[0];
  // Pin the first kind, so a later refresh that drops it unselects rather than moves on.
  if (chosenId === undefined && first !== undefined) setChosenId(String(first.id));

  if (profile === null) return <Loading size={24} color={Palette.white} />;

  const kind = chosenSeizure(kinds, chosenId);
  const onSave = () =>
    save({
      validate: () => seizureRefusal({ kind, time, minutes }),
      build: (registry) => {
        if (kind === null || time === null) throw new Error('nothing chosen');
        return [buildSeizure(kind, registry.id, time, minutes)];
      },
      failureLead: failureLeads.entry,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      <Text style={formStyles.label}>{title}</Text>
      <ListSelector
        items={listed}
        selectedId={kind === null ? null : String(kind.id)}
        onChange={(picked) => setChosenId(picked.id)}
        textColor={sectionColors[Section.HEALTH_CHALLENGES]}
        label={title}
      />
      {formSpacer}
      <TimeAndMinutes onTime={setTime} onMinutes={setMinutes} />
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" disabled={kind === null} />
    </View>
  );
}
