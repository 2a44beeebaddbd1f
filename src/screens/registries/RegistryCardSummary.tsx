import { StyleSheet, View } from 'react-native';

import type { RegistrySummaryEntity } from '@/entities/RegistrySummaryEntity';
import { DayTotalEntry } from '@/screens/registries/DayTotalEntry';
import { DayTotalIcon } from '@/screens/registries/DayTotalIcon';
import { dayTotals } from '@/screens/registries/registryCardTexts';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { TextUtils } from '@/utils/TextUtils';

export interface RegistryCardSummaryProps {
  summary: RegistrySummaryEntity;
}

/** The day's entry counts per area, at the card's lower right. */
export function RegistryCardSummary({ summary }: RegistryCardSummaryProps) {
  return (
    <View style={styles.row}>
      {dayTotals(summary).map(({ area, count, rightMargin }) => {
        const icon = sectionGeneralIcons[area];
        return (
          <DayTotalEntry
            key={area}
            count={count}
            rightMargin={rightMargin}
            label={`${count} ${TextUtils.localizedDescribeEnum(area).toLowerCase()}`}
            icon={icon ? <DayTotalIcon icon={icon} /> : null}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginRight: 10,
    marginBottom: 5,
  },
});
