import { Text } from 'react-native';

import type { TimeOfDay } from '@/entities/TimeOfDay';
import { durationLimit } from '@/screens/fieldLimits';
import { DurationSelector } from '@/screens/inputs/DurationSelector';
import { TimeSelector } from '@/screens/inputs/TimeSelector';
import { controlColors, formStepper } from '@/screens/inputs/controlColors';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { formStyles } from '@/screens/registryadd/formStyles';

export interface TimeAndMinutesProps {
  onTime: (time: TimeOfDay) => void;
  onMinutes: (minutes: number) => void;
}

/** When an entry happened and for how many minutes, as every timed form asks it. */
export function TimeAndMinutes({ onTime, onMinutes }: TimeAndMinutesProps) {
  return (
    <>
      <Text style={formStyles.label}>TIME</Text>
      <TimeSelector
        onChange={onTime}
        textColor={controlColors.black54}
        iconColor={formStepper.iconColor}
      />
      {formSpacer}
      <Text style={formStyles.label}>DURATION (MINS)</Text>
      <DurationSelector
        {...formStepper}
        onChange={onMinutes}
        label="Minutes"
        limit={durationLimit}
      />
    </>
  );
}
