import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/core/exceptions/failureLog';
import type { DigestionType } from '@/entities/DigestionType';
import { digestionTypeLabels } from '@/entities/DigestionType';
import { useStore } from '@/screens/hooks/useStore';
import { DigestionSelector } from '@/screens/inputs/DigestionSelector';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { SelfReportingStyles } from '@/screens/registries/self-reporting/SelfReportingStyles';
import { refreshEntry } from '@/screens/registries/self-reporting/refreshEntry';
import {
  buildDigestion,
  digestionOrder,
  heldEntry,
  recordedDigestions,
  selfReportingTexts,
} from '@/screens/registries/self-reporting/selfReporting';
import { useObservableEntry } from '@/screens/registries/self-reporting/useObservableEntry';
import { SelfReportingState } from '@/states/SelfReportingState';
import { log } from '@/utils/log';
import { MessageBar } from '@/widgets/MessageBar';
import { Spacer } from '@/widgets/Spacer';
import { useSubmit } from '@/widgets/useSubmit';

export interface SelfReportingScreenDigestionProps {
  onSaved: () => void;
}

/** Today's digestion: one toggle per kind, lit for the kinds recorded; a tap records one. */
export function SelfReportingScreenDigestion({ onSaved }: SelfReportingScreenDigestionProps) {
  const state = useStore(SelfReportingState);
  const entry = useObservableEntry();
  const { busy, submit } = useSubmit();
  const recorded = entry === null ? null : recordedDigestions(entry);
  const unknown = recorded?.unknownIds.join(',') ?? '';

  useEffect(() => {
    // Kinds this app does not know are left unshown rather than failing the panel.
    if (unknown !== '') log.debug(`HealthDigestionEntity - unsupported digestion_id ${unknown}`);
  }, [unknown]);

  const saveDigestion = async (type: DigestionType) => {
    const held = heldEntry(state);
    if (held === null) {
      MessageBar.plain(selfReportingTexts.entryProblem);
      return;
    }
    try {
      await state.addItem(buildDigestion(type, held.id));
    } catch (error) {
      MessageBar.plainFailure(selfReportingTexts.failedLead, error);
      return;
    }
    refreshEntry(state);
    onSaved();
  };

  const onTap = (type: DigestionType) => {
    void submit(() => saveDigestion(type)).catch(logFailure('Saving the digestion'));
  };

  if (recorded === null) {
    return <Text style={SelfReportingStyles.labelStyle}>{selfReportingTexts.loading}</Text>;
  }
  return (
    <View>
      <Text style={SelfReportingStyles.labelStyle}>DIGESTION</Text>
      <View style={styles.choices} accessibilityState={{ busy }}>
        {formSpacer}
        {digestionOrder.map((type) => (
          <DigestionSelector
            key={type}
            identifier="new"
            type={type}
            label={digestionTypeLabels[type].toUpperCase()}
            initialSelected={recorded.types.has(type)}
            selected={recorded.types.has(type)}
            onChange={() => onTap(type)}
          />
        ))}
      </View>
      <Spacer size="section" />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { margin: 6 },
});
