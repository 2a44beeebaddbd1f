import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import type { DigestionType } from '@/entities/DigestionType';
import { digestionTypeLabels } from '@/entities/DigestionType';
import { locator } from '@/locator';
import { SelfReportingStyles } from '@/screens/registries/self-reporting/SelfReportingStyles';
import {
  buildDigestion,
  digestionOrder,
  heldEntry,
  recordedDigestions,
  selfReportingTexts,
} from '@/screens/registries/self-reporting/selfReporting';
import { refreshEntry } from '@/screens/registries/self-reporting/refreshEntry';
import { useObservableEntry } from '@/screens/registries/self-reporting/useObservableEntry';
import { DigestionSelector } from '@/screens/registryadd/DigestionSelector';
import { formSpacer } from '@/screens/registryadd/formSpacer';
import { SelfReportingState } from '@/states/SelfReportingState';
import { log } from '@/utils/log';
import { MessageBar } from '@/widgets/MessageBar';

export interface SelfReportingScreenDigestionProps {
  onSaved: () => void;
}

/** Today's digestion: one toggle per kind, lit for the kinds recorded; a tap records one. */
export function SelfReportingScreenDigestion({ onSaved }: SelfReportingScreenDigestionProps) {
  const [state] = useState(() => locator.get(SelfReportingState));
  const entry = useObservableEntry();
  const [busy, setBusy] = useState(false);
  // A ref, so a second tap in the same frame already sees the first.
  const running = useRef(false);
  const recorded = entry === null ? null : recordedDigestions(entry);
  const unknown = recorded?.unknownIds.join(',') ?? '';

  useEffect(() => {
    // Kinds this app does not know are left unshown rather than failing the panel.
    if (unknown !== '') log.debug(`HealthDigestionEntity - unsupported digestion_id ${unknown}`);
  }, [unknown]);

  const saveDigestion = async (type: DigestionType) => {
    const held = heldEntry(state);
    if (held === null) throw new Error(selfReportingTexts.entryProblem);
    try {
      await state.addItem(buildDigestion(type, held.id));
    } catch (error) {
      const text = `failed to add daily entry: ${errorText(error)}`;
      log.debug(text);
      throw new Error(text);
    }
    refreshEntry(state);
  };

  const onTap = (type: DigestionType) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    saveDigestion(type)
      .then(onSaved, (error: unknown) => MessageBar.plain(errorText(error)))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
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
      <View style={styles.after} />
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { margin: 6 },
  after: { height: 20 },
});
