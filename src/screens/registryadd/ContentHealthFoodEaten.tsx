import { useState } from 'react';
import { View } from 'react-native';

import { type FoodType, foodTypeLabels } from '@/entities/FoodType';
import { Section } from '@/entities/Section';
import { CheckboxSelector } from '@/screens/inputs/CheckboxSelector';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { buildFoods, foodGroups, switched } from '@/screens/registryadd/foodDigestionForms';
import { formStyles } from '@/screens/registryadd/formStyles';
import { keyedSave } from '@/screens/registryadd/keyedRecords';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { sectionColors } from '@/styles/sectionColors';
import { SaveButton } from '@/widgets/SaveButton';
import { Spacer } from '@/widgets/Spacer';

export interface ContentHealthFoodEatenProps {
  onClose: () => void;
}

const color = sectionColors[Section.HEALTH_FOOD_EATEN];

/** The food groups eaten on the day. */
export function ContentHealthFoodEaten({ onClose }: ContentHealthFoodEatenProps) {
  const [ticked, setTicked] = useState<ReadonlySet<FoodType>>(new Set());
  const { busy, save } = useEntrySave(onClose);

  const onSave = () =>
    save({
      validate: () => null,
      ...keyedSave((registry) => buildFoods(ticked, registry.id)),
      failureLead: failureLeads.entry,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      {formSpacer}
      {foodGroups.map((type) => (
        <CheckboxSelector
          key={type}
          identifier={type}
          label={foodTypeLabels[type]}
          activeColor={color}
          onChange={(on) => setTicked((current) => switched(current, type, on))}
        />
      ))}
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" disabled={ticked.size === 0} />
      <Spacer size="section" />
    </View>
  );
}
