import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { OverallHealthType, overallHealthTypeLabels } from '@/entities/OverallHealthType';
import { CheckboxSelector } from '@/screens/inputs/CheckboxSelector';
import { controlColors } from '@/screens/inputs/controlColors';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { switched } from '@/screens/registryadd/foodDigestionForms';
import { formStyles } from '@/screens/registryadd/formStyles';
import { healthFormStyles, tickedRed } from '@/screens/registryadd/healthFormStyles';
import { buildStatuses, overallConditions } from '@/screens/registryadd/healthObservationForms';
import { keyedSave } from '@/screens/registryadd/keyedRecords';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { SaveButton } from '@/widgets/SaveButton';
import { Spacer } from '@/widgets/Spacer';

export interface ContentHealthOverallProps {
  onClose: () => void;
}

/** The day's health complaints; "Other" with a free-text explanation. */
export function ContentHealthOverall({ onClose }: ContentHealthOverallProps) {
  const [ticked, setTicked] = useState<ReadonlySet<OverallHealthType>>(new Set());
  // Kept while "Other" is unticked, so ticking it again brings the text back.
  const [otherText, setOtherText] = useState('');
  const { busy, save } = useEntrySave(onClose);

  const onSave = () =>
    save({
      validate: () => null,
      ...keyedSave((registry) => buildStatuses(ticked, otherText, registry.id)),
      failureLead: failureLeads.entry,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      {formSpacer}
      {overallConditions.map((type) => (
        <CheckboxSelector
          key={type}
          identifier={type}
          label={overallHealthTypeLabels[type].toUpperCase()}
          activeColor={tickedRed}
          onChange={(on) => setTicked((current) => switched(current, type, on))}
        />
      ))}
      {ticked.has(OverallHealthType.OTHER) ? (
        <TextInput
          accessibilityLabel="If other, explain..."
          placeholder="If other, explain..."
          placeholderTextColor={controlColors.black54}
          keyboardType="default"
          value={otherText}
          onChangeText={setOtherText}
          style={healthFormStyles.other}
        />
      ) : null}
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" disabled={ticked.size === 0} />
      <Spacer size="section" />
    </View>
  );
}
