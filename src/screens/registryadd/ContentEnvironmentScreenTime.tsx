import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActivityType } from '@/entities/ActivityType';
import { Section } from '@/entities/Section';
import { activityLimits } from '@/screens/fieldLimits';
import { DurationSelector } from '@/screens/inputs/DurationSelector';
import { formStepper } from '@/screens/inputs/controlColors';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { failureLeads, registrySaved } from '@/screens/registryadd/entrySaveTexts';
import { buildScreenTime, screenTimeRefusal } from '@/screens/registryadd/timedItemForm';
import { useEntrySave } from '@/screens/registryadd/useEntrySave';
import { FontFamilies } from '@/styles/FontFamilies';
import { TextStyles } from '@/styles/TextStyles';
import { sectionColors } from '@/styles/sectionColors';
import { OvrixDateUtils } from '@/utils/OvrixDateUtils';
import { GlyphIcon } from '@/widgets/GlyphIcon';
import { SaveButton } from '@/widgets/SaveButton';

export interface ContentEnvironmentScreenTimeProps {
  onClose: () => void;
}

const screenIcon = { fontFamily: FontFamilies.iconSolid, codePoint: 0xf26c } as const;
const color = sectionColors[Section.ENVIRONMENT_ACTIVITY];

/** The day's screen time in hours, recorded at the time of saving. */
export function ContentEnvironmentScreenTime({ onClose }: ContentEnvironmentScreenTimeProps) {
  const [hours, setHours] = useState(0);
  const { busy, save } = useEntrySave(onClose);

  const onSave = () =>
    save({
      validate: () => screenTimeRefusal(hours),
      build: (registry) => [
        buildScreenTime(registry.id, hours, OvrixDateUtils.toTimeOfDay(new Date())),
      ],
      failureLead: failureLeads.screenTime,
      savedText: registrySaved,
    });

  return (
    <View style={styles.column}>
      {formSpacer}
      {/* At full strength: at 40 % it did not stand out from the white sheet. */}
      <View>
        <GlyphIcon glyph={screenIcon} size={40} color={color} />
      </View>
      <Text style={styles.label}>SCREEN TIME (HOURS)</Text>
      <View style={styles.stretch}>
        <DurationSelector
          {...formStepper}
          onChange={setHours}
          label="Hours"
          limit={activityLimits[ActivityType.SCREEN]}
        />
      </View>
      {formSpacer}
      <View style={styles.stretch}>
        <SaveButton onTap={onSave} busy={busy} size="l" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  label: {
    ...TextStyles.base,
    color,
    fontWeight: '900',
    textAlign: 'center',
    height: 30,
    lineHeight: 30,
  },
  stretch: { alignSelf: 'stretch' },
});
