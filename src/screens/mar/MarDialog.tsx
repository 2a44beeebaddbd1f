import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button as TextButton, Dialog, Portal } from 'react-native-paper';

import { doseCountLimit } from '@/screens/fieldLimits';
import { DurationSelector } from '@/screens/inputs/DurationSelector';
import type { MarDialogAction } from '@/screens/mar/MarDialogAction';
import {
  type MarCounts,
  type MarDialogKind,
  type MarDialogValues,
  initialMarValues,
  marDialogRefusal,
  marDialogResult,
  marDialogSections,
  marDialogTexts,
  marDialogTitle,
  otherReason,
  skipReasons,
} from '@/screens/mar/marDialogForm';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { DialogFrame } from '@/widgets/DialogFrame';
import { Loading } from '@/widgets/Loading';
import { MessageBar } from '@/widgets/MessageBar';
import { RainbowSlider } from '@/widgets/RainbowSlider';
import { Spacer } from '@/widgets/Spacer';
import { useSubmit } from '@/widgets/useSubmit';

export interface MarDialogProps {
  prn: boolean;
  narcotic: boolean;
  action: MarDialogAction;
  late: boolean;
  reason?: string | null;
  outcome?: string | null;
  effectiveness?: number | null;
  given?: number | null;
  onHand?: number | null;
  received?: number | null;
  remaining?: number | null;
  /** Gets the answers; the dialog waits for it and stays open when it fails. */
  onSave: (result: Record<string, string | number | null>) => Promise<void>;
  /** Closes the dialog, after a save or without one. */
  onDismiss: () => void;
}

const countRows = [
  [
    ['ON HAND', 'onHand'],
    ['RECEIVED', 'received'],
  ],
  [
    ['GIVEN', 'given'],
    ['REMAINING', 'remaining'],
  ],
] as const satisfies readonly (readonly (readonly [string, keyof MarCounts])[])[];

/** Asks why a dose was given late, skipped or refused, what came of it, and the counts. */
export function MarDialog(props: MarDialogProps) {
  const { prn, narcotic, action, late, onSave, onDismiss } = props;
  const kind: MarDialogKind = { action, prn, narcotic, late };
  const sections = marDialogSections(kind);
  const title = marDialogTitle(kind);
  const [values, setValues] = useState<MarDialogValues>(() =>
    initialMarValues({
      reason: props.reason,
      outcome: props.outcome,
      effectiveness: props.effectiveness,
      counts: {
        given: props.given,
        onHand: props.onHand,
        received: props.received,
        remaining: props.remaining,
      },
    }),
  );
  // A second CONFIRM in the same frame must already see the first.
  const { busy, submit, mounted } = useSubmit();
  const [problem, setProblem] = useState<string | null>(null);
  const [otherFocused, setOtherFocused] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // The keyboard comes up over the "Other" box; once it is up, bring the box into view.
  useEffect(() => {
    if (!otherFocused) return;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 1000);
    return () => clearTimeout(timer);
  }, [otherFocused]);

  const change = (next: Partial<MarDialogValues>) => setValues((now) => ({ ...now, ...next }));
  const count = (key: keyof MarCounts) => (value: number) =>
    setValues((now) => ({ ...now, counts: { ...now.counts, [key]: value } }));

  const cancel = () => {
    log.debug('cancelled');
    onDismiss();
  };

  const confirm = async () => {
    if (busy) return;
    const refusal = marDialogRefusal(kind, values);
    if (refusal !== null) {
      setProblem(refusal);
      return;
    }
    let saved = false;
    await submit(async () => {
      setProblem(null);
      try {
        await onSave(marDialogResult(kind, values));
        saved = true;
      } catch (error) {
        // The opener has told what failed; the dialog keeps the reason in view.
        if (mounted()) setProblem(MessageBar.failureText('', error));
      }
    });
    if (saved) onDismiss();
  };

  const reasonBox = (
    <TextInput
      accessibilityLabel="Reason"
      value={values.reason}
      onChangeText={(reason) => change({ reason })}
      multiline
      numberOfLines={6}
      style={[styles.box, styles.boxInner]}
    />
  );

  return (
    <Portal>
      <DialogFrame visible label={title} onEscape={cancel}>
        <Dialog visible onDismiss={cancel} style={styles.dialog}>
          <View style={styles.body}>
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
            <ScrollView ref={scroll} style={styles.scroll} keyboardShouldPersistTaps="handled">
              {sections.reasonBox && !sections.reasonHeading && reasonBox}
              {sections.counts && (
                <View>
                  <Text style={styles.heading}>{marDialogTexts.countHeading}</Text>
                  <Text style={styles.line}>{marDialogTexts.countLine}</Text>
                  {countRows.map((row) => (
                    <View key={row[0][1]} style={styles.row}>
                      {row.map(([label, key]) => (
                        <CountColumn
                          key={key}
                          label={label}
                          initial={values.counts[key]}
                          onChange={count(key)}
                        />
                      ))}
                    </View>
                  ))}
                </View>
              )}
              {sections.skipChoices && (
                <View accessibilityRole="radiogroup">
                  {skipReasons.map((choice) => {
                    const checked = values.skipChoice === choice.value;
                    return (
                      <Pressable
                        key={choice.value}
                        accessibilityRole="radio"
                        accessibilityLabel={choice.label}
                        accessibilityState={{ checked }}
                        aria-checked={checked}
                        onPress={() => change({ skipChoice: choice.value })}
                        style={styles.choice}
                      >
                        <View style={[styles.radio, checked && styles.radioOn]} />
                        <Text style={styles.choiceText}>{choice.label}</Text>
                      </Pressable>
                    );
                  })}
                  {values.skipChoice === otherReason && (
                    <View style={[styles.box, styles.otherRow]}>
                      <Text style={styles.otherPrefix}>{otherReason}</Text>
                      <TextInput
                        accessibilityLabel="Other reason"
                        value={values.otherText}
                        onChangeText={(otherText) => change({ otherText })}
                        onFocus={() => setOtherFocused(true)}
                        onBlur={() => setOtherFocused(false)}
                        multiline
                        numberOfLines={6}
                        style={styles.otherInput}
                      />
                    </View>
                  )}
                </View>
              )}
              {sections.reasonHeading && (
                <View>
                  <Text style={styles.heading}>{marDialogTexts.reason}</Text>
                  {reasonBox}
                </View>
              )}
              {sections.outcome && (
                <View>
                  <Text style={styles.heading}>{marDialogTexts.outcome}</Text>
                  <TextInput
                    accessibilityLabel="Outcome"
                    value={values.outcome}
                    onChangeText={(outcome) => change({ outcome })}
                    multiline
                    numberOfLines={3}
                    style={[styles.box, styles.boxInner]}
                  />
                </View>
              )}
              {sections.effectiveness && (
                <View>
                  <Text style={styles.heading}>{marDialogTexts.effectiveness}</Text>
                  <Text style={styles.line}>{marDialogTexts.effectivenessLine}</Text>
                  <Spacer size="section" />
                  <RainbowSlider
                    accessibilityLabel="Effectiveness"
                    value={Math.round(values.effectiveness)}
                    min={0}
                    max={4}
                    divisions={4}
                    reversed
                    onChange={(effectiveness) => {
                      Keyboard.dismiss();
                      change({ effectiveness });
                    }}
                  />
                </View>
              )}
            </ScrollView>
            {problem !== null && (
              <Text accessibilityRole="alert" style={styles.problem}>
                {problem}
              </Text>
            )}
            {busy ? (
              <View style={styles.busy}>
                <Loading size={24} color={OvrixColors.pictonBlue} />
              </View>
            ) : (
              <View style={styles.actions}>
                <TextButton
                  accessibilityLabel={marDialogTexts.cancel}
                  textColor={OvrixColors.valencia}
                  onPress={cancel}
                >
                  {marDialogTexts.cancel}
                </TextButton>
                <TextButton
                  accessibilityLabel={marDialogTexts.confirm}
                  onPress={() => void confirm()}
                >
                  {marDialogTexts.confirm}
                </TextButton>
              </View>
            )}
          </View>
        </Dialog>
      </DialogFrame>
    </Portal>
  );
}

function CountColumn({
  label,
  initial,
  onChange,
}: {
  label: string;
  initial: number;
  onChange: (value: number) => void;
}) {
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{label}</Text>
      <DurationSelector
        label={label}
        initial={initial}
        onChange={onChange}
        limit={doseCountLimit(label)}
        iconLetter="s"
        alignment="left"
        textColor={Palette.black}
        iconColor={Palette.black}
      />
    </View>
  );
}

// The base styles are white; on the white dialog every text takes the dark text colour.
const dark = { color: Palette.black87 } as const;

const styles = StyleSheet.create({
  dialog: { backgroundColor: Palette.white, borderRadius: 4, maxHeight: '90%' },
  body: { paddingHorizontal: 24, paddingBottom: 8 },
  title: { ...TextStyles.baseSans, fontWeight: '700', color: Palette.black, fontSize: 16 },
  scroll: { marginTop: 12, flexGrow: 0 },
  heading: { ...TextStyles.baseSans, ...dark, fontWeight: '700', fontSize: 14, marginTop: 8 },
  line: { ...TextStyles.baseSans, ...dark, fontStyle: 'italic', fontWeight: '400', fontSize: 13 },
  row: { flexDirection: 'row', gap: 6 },
  column: { flex: 1 },
  box: {
    backgroundColor: OvrixColors.concrete,
    borderRadius: 8,
    marginVertical: 2,
    borderWidth: 0,
  },
  boxInner: { ...dark, paddingHorizontal: 10, paddingVertical: 6, fontSize: 14 },
  otherRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 2 },
  otherPrefix: { ...TextStyles.baseSans, ...dark, fontSize: 14, paddingVertical: 6 },
  otherInput: { ...dark, flex: 1, paddingVertical: 6, fontSize: 14, borderWidth: 0 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: OvrixColors.gravel,
    marginRight: 10,
  },
  radioOn: { backgroundColor: OvrixColors.pictonBlue, borderColor: OvrixColors.pictonBlue },
  choiceText: { ...TextStyles.baseSans, ...dark, fontWeight: '300', fontSize: 16 },
  problem: { color: OvrixColors.valencia, fontSize: 13, marginTop: 8 },
  busy: { alignItems: 'center', paddingTop: 8, paddingBottom: 15 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
