import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ActivityEntity } from '@/entities/ActivityEntity';
import { useCurrentProfile } from '@/screens/hooks/useCurrentProfile';
import { useStore } from '@/screens/hooks/useStore';
import { formSpacer } from '@/screens/inputs/formSpacer';
import { SelfReportingScreenComments } from '@/screens/registries/self-reporting/SelfReportingScreenComments';
import { SelfReportingScreenDigestion } from '@/screens/registries/self-reporting/SelfReportingScreenDigestion';
import { SelfReportingScreenEmotions } from '@/screens/registries/self-reporting/SelfReportingScreenEmotions';
import { SelfReportingScreenScreenInput } from '@/screens/registries/self-reporting/SelfReportingScreenScreenInput';
import { SelfReportingScreenSleepInput } from '@/screens/registries/self-reporting/SelfReportingScreenSleepInput';
import { SelfReportingScreenWaterInput } from '@/screens/registries/self-reporting/SelfReportingScreenWaterInput';
import { SelfReportingScreenWeightInput } from '@/screens/registries/self-reporting/SelfReportingScreenWeightInput';
import { SelfReportingStyles } from '@/screens/registries/self-reporting/SelfReportingStyles';
import { refreshEntry } from '@/screens/registries/self-reporting/refreshEntry';
import {
  activityRefusal,
  currentDurationForActivity,
  emotionNames,
  fetchFailureText,
  heldEntry,
  selfReportConfig,
  selfReportingTexts,
} from '@/screens/registries/self-reporting/selfReporting';
import { useObservableEntry } from '@/screens/registries/self-reporting/useObservableEntry';
import { PageReporter } from '@/services/PageReporter';
import { SelfReportingState } from '@/states/SelfReportingState';
import { EmotionsWidget } from '@/widgets/EmotionsWidget';
import { MessageBar } from '@/widgets/MessageBar';
import { saveButtonStyles } from '@/widgets/SaveButton';
import { Spacer } from '@/widgets/Spacer';
import { ToleranceSlider } from '@/widgets/ToleranceSlider';

const showDataSaved = () => MessageBar.plain(selfReportingTexts.dataSaved);
const showError = (text: string) => MessageBar.plain(text);

/** The main screen's page for a user who tracks themself: today's reports and measures. */
export function SelfReportingScreen() {
  const state = useStore(SelfReportingState);
  const profile = useCurrentProfile();
  const entry = useObservableEntry();
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // A new key gives a fresh, unlocked view: a failed report must not hold the minute's lock.
  const [emotionsKey, setEmotionsKey] = useState(0);
  const [toleranceKey, setToleranceKey] = useState(0);

  const load = useCallback(() => {
    setLoadFailure(null);
    state.getObservableEntry().catch((error: unknown) => {
      const text = fetchFailureText(error);
      setLoadFailure(text);
      MessageBar.plain(text);
    });
  }, [state]);

  useEffect(() => {
    load();
    PageReporter.report('self_reporting');
  }, [load]);

  const report = useCallback(
    async (values: { emotion?: string; tolerance?: number }, unlock: () => void) => {
      const held = heldEntry(state);
      if (held === null) {
        showError(selfReportingTexts.entryProblem);
        unlock();
        return;
      }
      try {
        await state.addObservableEntry(held.id, values);
      } catch (error) {
        MessageBar.plainFailure(selfReportingTexts.failedLead, error);
        unlock();
        return;
      }
      refreshEntry(state);
    },
    [state],
  );

  const onEmotion = useCallback(
    (emotion: string) => void report({ emotion }, () => setEmotionsKey((key) => key + 1)),
    [report],
  );
  const onTolerance = useCallback(
    (level: number) =>
      void report({ tolerance: Math.trunc(level) }, () => setToleranceKey((key) => key + 1)),
    [report],
  );

  const saveActivity = useCallback(
    async (activity: ActivityEntity): Promise<void> => {
      const held = heldEntry(state);
      if (held === null) {
        showError(selfReportingTexts.entryProblem);
        return;
      }
      const refusal = activityRefusal(activity);
      if (refusal !== null) {
        showError(refusal);
        return;
      }
      activity.registryId = held.id;
      try {
        await state.addItem(activity);
      } catch (error) {
        MessageBar.plainFailure(selfReportingTexts.failedLead, error);
        return;
      }
      refreshEntry(state);
      showDataSaved();
    },
    [state],
  );

  if (profile === null) return <View />;
  const config = selfReportConfig(profile);
  const measureProps = { currentDuration: currentDurationForActivity, onSave: saveActivity };

  return (
    <ScrollView contentContainerStyle={styles.panel}>
      {entry === null && loadFailure !== null ? (
        <View style={styles.failure}>
          <Text style={SelfReportingStyles.labelStyle}>{loadFailure}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="TRY AGAIN"
            onPress={load}
            style={saveButtonStyles.box}
          >
            <Text style={saveButtonStyles.label}>TRY AGAIN</Text>
          </Pressable>
        </View>
      ) : null}
      <Text style={SelfReportingStyles.labelStyle}>EMOTIONS</Text>
      <EmotionsWidget
        key={`emotions-${emotionsKey}`}
        theme={config.theme}
        emotions={emotionNames(config)}
        onSelection={onEmotion}
      />
      <Spacer size="section" />
      <Text style={SelfReportingStyles.labelStyle}>TOLERANCE</Text>
      <ToleranceSlider key={`tolerance-${toleranceKey}`} onChange={onTolerance} />
      <Spacer size="section" />
      {config.allowDigestion ? <SelfReportingScreenDigestion onSaved={showDataSaved} /> : null}
      <View style={styles.measures}>
        {config.allowScreenTime ? <SelfReportingScreenScreenInput {...measureProps} /> : null}
        {config.allowSleep ? <SelfReportingScreenSleepInput {...measureProps} /> : null}
        {config.allowWater ? <SelfReportingScreenWaterInput {...measureProps} /> : null}
        {config.allowWeight ? <SelfReportingScreenWeightInput {...measureProps} /> : null}
        {formSpacer}
      </View>
      <Spacer size="section" />
      {config.allowComment ? (
        <>
          <SelfReportingScreenComments onSaved={showDataSaved} onError={showError} />
          <Spacer size="section" />
        </>
      ) : null}
      <Text style={SelfReportingStyles.labelStyle}>HOW I FELT TODAY</Text>
      <View style={styles.feelings}>
        <SelfReportingScreenEmotions config={config} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, alignItems: 'stretch' },
  failure: { alignItems: 'center', marginBottom: 12 },
  measures: { margin: 6 },
  feelings: { marginVertical: 20 },
});
