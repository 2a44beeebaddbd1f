import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ActivityEntity } from '@/entities/ActivityEntity';
import type { ActivityType } from '@/entities/ActivityType';
import type { ObservableEntryEntity } from '@/entities/ObservableEntryEntity';
import { activityLimits } from '@/screens/fieldLimits';
import { useUser } from '@/screens/hooks/useUser';
import { DurationSelector } from '@/screens/inputs/DurationSelector';
import { controlColors, formStepper } from '@/screens/inputs/controlColors';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { SelfReportingStyles } from '@/screens/registries/self-reporting/SelfReportingStyles';
import {
  type MeasureKind,
  buildMeasureActivity,
  measures,
  selfReportingTexts,
} from '@/screens/registries/self-reporting/selfReporting';
import { useObservableEntry } from '@/screens/registries/self-reporting/useObservableEntry';
import { FontFamilies } from '@/styles/FontFamilies';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { MessageBar } from '@/widgets/MessageBar';
import { SaveButton } from '@/widgets/SaveButton';
import { useSubmit } from '@/widgets/useSubmit';

/** What the panel hands each measure input. */
export interface MeasureInputProps {
  currentDuration: (entry: ObservableEntryEntity, type: ActivityType) => number | null;
  /** Records the activity and tells the user how it went. */
  onSave: (activity: ActivityEntity) => Promise<void>;
}

function Stepper({
  kind,
  initial,
  onSave,
}: {
  kind: MeasureKind;
  initial: number;
  onSave: MeasureInputProps['onSave'];
}) {
  const measure = measures[kind];
  // What the stepper shows is what SAVE records.
  const value = useRef(initial);
  const { busy, submit } = useSubmit();

  const save = () => {
    void submit(() => onSave(buildMeasureActivity(kind, value.current, new Date()))).catch(
      (error: unknown) => MessageBar.plainFailure(selfReportingTexts.failedLead, error),
    );
  };

  return (
    <View style={styles.row}>
      <View style={styles.stepper}>
        <DurationSelector
          onChange={(next) => (value.current = next)}
          textColor={controlColors.black54}
          iconColor={formStepper.iconColor}
          initial={initial}
          iconLetter="s"
          alignment="center"
          label={measure.name}
          limit={activityLimits[measure.type]}
        />
      </View>
      <View style={styles.save}>
        <SaveButton onTap={save} busy={busy} size="s" />
      </View>
    </View>
  );
}

/** One daily measure: its icon and label, a stepper from today's value, and SAVE. */
export function SelfReportingScreenMeasureInput({
  kind,
  currentDuration,
  onSave,
}: MeasureInputProps & { kind: MeasureKind }) {
  const user = useUser();
  const entry = useObservableEntry();
  const measure = measures[kind];

  if (entry === null) return <Text style={styles.loading}>{selfReportingTexts.loading}</Text>;
  const glyph = { fontFamily: FontFamilies.iconSolid, codePoint: measure.codePoint } as const;
  return (
    <View style={styles.column} testID={`measure-${kind}`}>
      {formSpacer}
      <GlyphIcon glyph={glyph} size={24} color={SelfReportingStyles.labelColor} />
      <Text style={SelfReportingStyles.labelStyle}>
        {measure.label(user?.metricFormat ?? false)}
      </Text>
      <Stepper kind={kind} initial={currentDuration(entry, measure.type) ?? 0} onSave={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  loading: { ...SelfReportingStyles.labelStyle },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stepper: { flex: 3 },
  save: { flex: 1, marginLeft: 10 },
});
