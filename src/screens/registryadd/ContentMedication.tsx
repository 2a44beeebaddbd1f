import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useSelectedRegistry } from '@/screens/hooks/useSelectedRegistry';
import { CheckboxSelector } from '@/screens/inputs/CheckboxSelector';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { formStyles } from '@/screens/registryadd/formStyles';
import { tickedRed } from '@/screens/registryadd/healthFormStyles';
import { keyedSave } from '@/screens/registryadd/keyedRecords';
import {
  allMedicationsGiven,
  buildMedications,
  hasMedicationConfigured,
  medicationChoices,
  noMedicationConfigured,
  toggleKey,
} from '@/screens/registryadd/medicationForm';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { Palette } from '@/styles/Palette';
import { Loading } from '@/widgets/Loading';
import { SaveButton } from '@/widgets/SaveButton';

export interface ContentMedicationProps {
  onClose: () => void;
}

/** The configured medications and vitamins the day does not record yet, ticked when given. */
export function ContentMedication({ onClose }: ContentMedicationProps) {
  const profile = useCurrentProfile();
  const registry = useSelectedRegistry();
  const [selection, setSelection] = useState<readonly string[]>([]);
  const { busy, save } = useEntrySave(onClose);

  const choices = useMemo(
    () => (profile ? medicationChoices(profile, registry) : []),
    [profile, registry],
  );

  if (profile === null) return <Loading size={24} color={Palette.white} />;
  if (!hasMedicationConfigured(profile)) {
    return <Text style={formStyles.problem}>{noMedicationConfigured}</Text>;
  }

  // A box gone from the day (given meanwhile) is no longer part of the save.
  const ticked = selection.filter((key) => choices.some((choice) => choice.key === key));
  const onSave = () =>
    save({
      validate: () => null,
      ...keyedSave((day) => buildMedications(choices, ticked, day.id)),
      failureLead: failureLeads.medication,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      {choices.map((choice) => (
        <CheckboxSelector
          key={choice.key}
          identifier={choice.vitamin ? undefined : choice.key}
          label={choice.name}
          activeColor={tickedRed}
          onChange={(on) => setSelection((current) => toggleKey(current, choice.key, on))}
        />
      ))}
      {choices.length === 0 ? (
        <Text style={formStyles.problem}>{allMedicationsGiven}</Text>
      ) : (
        <SaveButton onTap={onSave} busy={busy} size="l" disabled={ticked.length === 0} />
      )}
    </View>
  );
}
