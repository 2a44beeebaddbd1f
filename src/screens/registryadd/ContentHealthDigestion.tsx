import { useState } from 'react';
import { View } from 'react-native';

import { type DigestionType, digestionTypeLabels } from '@/entities/DigestionType';
import { DigestionSelector } from '@/screens/inputs/DigestionSelector';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import {
  buildDigestions,
  digestionKinds,
  switched,
} from '@/screens/registryadd/foodDigestionForms';
import { formStyles } from '@/screens/registryadd/formStyles';
import { keyedSave } from '@/screens/registryadd/keyedRecords';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { SaveButton } from '@/widgets/SaveButton';
import { Spacer } from '@/widgets/Spacer';

export interface ContentHealthDigestionProps {
  onClose: () => void;
}

/** How the day's digestion went; any of the kinds may be chosen. */
export function ContentHealthDigestion({ onClose }: ContentHealthDigestionProps) {
  const [selected, setSelected] = useState<ReadonlySet<DigestionType>>(new Set());
  const { busy, save } = useEntrySave(onClose);

  const onSave = () =>
    save({
      validate: () => null,
      ...keyedSave((registry) => buildDigestions(selected, registry.id)),
      failureLead: failureLeads.entry,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      {formSpacer}
      {digestionKinds.map((type) => (
        <DigestionSelector
          key={type}
          identifier="new"
          label={digestionTypeLabels[type]}
          type={type}
          initialSelected={false}
          onChange={(on) => setSelected((current) => switched(current, type, on))}
        />
      ))}
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" disabled={selected.size === 0} />
      <Spacer size="section" />
    </View>
  );
}
