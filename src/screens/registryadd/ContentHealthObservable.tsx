import { useState } from 'react';
import { Text, View } from 'react-native';

import { Section, sectionLabels } from '@/entities/Section';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { NumberWheel } from '@/screens/registryadd/NumberWheel';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { formStyles } from '@/screens/registryadd/formStyles';
import { healthFormStyles } from '@/screens/registryadd/healthFormStyles';
import {
  buildRating,
  ratingRefusal,
  ratingValues,
} from '@/screens/registryadd/healthObservationForms';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { SaveButton } from '@/widgets/SaveButton';

export interface ContentHealthObservableProps {
  onClose: () => void;
}

/** The carer's rating of the day's health, 1 (worst) to 10 (best). */
export function ContentHealthObservable({ onClose }: ContentHealthObservableProps) {
  // The wheel opens showing 1, but nothing is chosen until the carer turns or taps it: an
  // untouched SAVE must not replace the day's rating.
  const [rating, setRating] = useState<number | null>(null);
  const { busy, save } = useEntrySave(onClose);

  const onSave = () =>
    save({
      validate: () => ratingRefusal(rating),
      build: (registry) => (rating === null ? [] : [buildRating(registry.id, rating)]),
      failureLead: failureLeads.entry,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      <Text style={formStyles.label}>{sectionLabels[Section.HEALTH_OBSERVABLE]}</Text>
      <Text style={healthFormStyles.hint}>1 being the worst, 10 being the most optimal</Text>
      {formSpacer}
      <NumberWheel values={ratingValues} value={rating} onChange={setRating} label="Rating" />
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" />
    </View>
  );
}
