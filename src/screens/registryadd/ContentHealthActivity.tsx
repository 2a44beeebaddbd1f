import { Fragment, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { activityLimits } from '@/screens/fieldLimits';
import { useSelectedRegistry } from '@/screens/hooks/useSelectedRegistry';
import { useUser } from '@/screens/hooks/useUser';
import { DurationSelector } from '@/screens/inputs/DurationSelector';
import { controlColors, formStepper } from '@/screens/inputs/controlColors';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { formStyles } from '@/screens/registryadd/formStyles';
import { healthFormStyles } from '@/screens/registryadd/healthFormStyles';
import {
  type MetricValues,
  buildMetrics,
  metrics,
  metricsRefusal,
  registryMissing,
  userMissing,
} from '@/screens/registryadd/healthMetricsForm';
import { keyedSave } from '@/screens/registryadd/keyedRecords';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { SaveButton } from '@/widgets/SaveButton';

export interface ContentHealthActivityProps {
  onClose: () => void;
}

/** The day's sleep, exercise, water, weight and blood pressure, one record per amount. */
export function ContentHealthActivity({ onClose }: ContentHealthActivityProps) {
  const user = useUser();
  const registry = useSelectedRegistry();
  // The steppers report often; the values live in a ref and only "anything entered" renders.
  const values = useRef<MetricValues>({});
  const [entered, setEntered] = useState(false);
  const { busy, save } = useEntrySave(onClose);

  if (user === null) return <Text style={formStyles.problem}>{userMissing}</Text>;
  if (registry === null) return <Text style={formStyles.problem}>{registryMissing}</Text>;

  const onSave = () =>
    save({
      validate: () => metricsRefusal(values.current),
      ...keyedSave((day) =>
        buildMetrics(values.current, day.id, OvrixDateUtils.toTimeOfDay(new Date())),
      ),
      failureLead: failureLeads.entry,
      savedText: registrySaved,
    });

  return (
    <View style={formStyles.column}>
      {metrics.map((metric) => {
        const label = metric.label(user.metricFormat);
        return (
          <Fragment key={metric.type}>
            {formSpacer}
            <View style={healthFormStyles.icon}>
              <GlyphIcon glyph={metric.glyph} size={24} color={controlColors.black54} />
            </View>
            <Text style={healthFormStyles.centred}>{label}</Text>
            <DurationSelector
              onChange={(amount) => {
                values.current = { ...values.current, [metric.type]: amount };
                setEntered(metrics.some((each) => (values.current[each.type] ?? 0) > 0));
              }}
              textColor={controlColors.black54}
              iconColor={formStepper.iconColor}
              initial={0}
              iconLetter="m"
              alignment="center"
              label={label}
              limit={activityLimits[metric.type]}
            />
          </Fragment>
        );
      })}
      {formSpacer}
      <SaveButton onTap={onSave} busy={busy} size="l" disabled={!entered} />
    </View>
  );
}
