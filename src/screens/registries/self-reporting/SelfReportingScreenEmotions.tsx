import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SelfReportConfigEntity } from '@/entities/SelfReportConfigEntity';
import { SelfReportingStyles } from '@/screens/registries/self-reporting/SelfReportingStyles';
import { feelingRows, selfReportingTexts } from '@/screens/registries/self-reporting/selfReporting';
import { useObservableEntry } from '@/screens/registries/self-reporting/useObservableEntry';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';
import { log } from '@/utils/log';
import { EmotionsIcon } from '@/widgets/EmotionsIcon';
import { ToleranceGradientBox } from '@/widgets/ToleranceGradientBox';

export interface SelfReportingScreenEmotionsProps {
  config: SelfReportConfigEntity;
}

/** How the user felt today: each report with its time, tolerance colour and emotion. */
export function SelfReportingScreenEmotions({ config }: SelfReportingScreenEmotionsProps) {
  const entry = useObservableEntry();
  const rows = entry === null ? null : feelingRows(entry);
  const untimed = rows?.filter((row) => row.time === null).map((row) => row.id) ?? [];
  const untimedKey = untimed.join(',');

  useEffect(() => {
    // Shown without a time rather than dropped: the report itself is still the user's.
    if (untimedKey !== '') log.debug(`Time tracked is null for entry: ${untimedKey}`);
  }, [untimedKey]);

  if (rows === null) {
    return <Text style={SelfReportingStyles.labelStyle}>{selfReportingTexts.loading}</Text>;
  }
  return (
    <View style={styles.list}>
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`feeling-${row.id}`}>
          {row.time !== null ? <Text style={styles.time}>{row.time}</Text> : null}
          {row.tolerance !== null ? <ToleranceGradientBox tolerance={row.tolerance} /> : null}
          {row.emotion !== null ? (
            <View style={styles.emotion}>
              <EmotionsIcon name={row.emotion} theme={config.theme} size={30} />
              <Text style={styles.emotionName}>{row.emotion.toUpperCase()}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  time: { ...SelfReportingStyles.labelStyle },
  emotion: { flexDirection: 'row', alignItems: 'center' },
  emotionName: { ...TextStyles.baseSans, color: Palette.black, fontSize: 10 },
});
