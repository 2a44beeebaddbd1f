import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HealthMAREntity } from '@/entities/HealthMAREntity';
import { MARStatus } from '@/entities/MARStatus';
import { useStore } from '@/screens/hooks/useStore';
import { useUser } from '@/screens/hooks/useUser';
import { MarDialog } from '@/screens/mar/MarDialog';
import { MarDialogAction } from '@/screens/mar/MarDialogAction';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { onMarDialogResult } from '@/screens/registry/marEditing';
import {
  marEditable,
  marLook,
  marNeedsOutcome,
  marQuantityLine,
  marRecordedLine,
  rowName,
} from '@/screens/registry/registryItemTexts';
import { DateState } from '@/states/DateState';
import { RegistryState } from '@/states/RegistryState';
import { OvrixColors } from '@/styles/OvrixColors';
import { Palette } from '@/styles/Palette';
import { TextStyles } from '@/styles/TextStyles';

export interface RegistryItemMARProps {
  entity: HealthMAREntity;
}

/** A recorded dose: given, skipped or refused, with what is still to be completed. */
export function RegistryItemMAR({ entity }: RegistryItemMARProps) {
  const dates = useStore(DateState);
  const registries = useStore(RegistryState);
  const user = useUser();
  const { glyph, color } = marLook(entity);
  const [editing, setEditing] = useState(false);
  const text = [TextStyles.baseSans, styles.line, { color }];
  const editAction = marEditable(entity, user?.role ?? null)
    ? { label: `Edit administration of ${rowName(entity)}`, onPress: () => setEditing(true) }
    : undefined;
  return (
    <>
      <ItemContainer
        icon={glyph}
        iconSize={24}
        color={color}
        editAction={editAction}
        content={
          <View style={styles.column}>
            <Text style={[...text, styles.name]}>{entity.name.toUpperCase()}</Text>
            {entity.prn && (
              <View style={styles.prn}>
                <Text style={styles.prnText}>PRN</Text>
              </View>
            )}
            <Text style={text}>{marQuantityLine(entity)}</Text>
            <Text style={[...text, styles.bold]}>{marRecordedLine(entity)}</Text>
            {marNeedsOutcome(entity) && (
              <View style={styles.outcome}>
                <Text style={styles.outcomeText}>PROVIDE OUTCOME</Text>
              </View>
            )}
          </View>
        }
      />
      {editing && (
        <MarDialog
          action={dialogActions[entity.status ?? MARStatus.given]}
          prn={entity.prn}
          narcotic={entity.isNarcotic}
          late={false}
          reason={entity.reason}
          outcome={entity.outcome}
          effectiveness={entity.effective}
          given={entity.given}
          onHand={entity.onHand}
          received={entity.received}
          remaining={entity.remaining}
          onSave={(result) => onMarDialogResult(registries, dates.date, entity, result)}
          onDismiss={() => setEditing(false)}
        />
      )}
    </>
  );
}

const dialogActions: Record<MARStatus, MarDialogAction> = {
  [MARStatus.given]: MarDialogAction.Given,
  [MARStatus.refused]: MarDialogAction.Refused,
  [MARStatus.skipped]: MarDialogAction.Skipped,
};

const badge = { paddingHorizontal: 5, paddingVertical: 2 } as const;
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  line: { fontSize: 14 },
  name: { fontSize: 16, fontWeight: '700' },
  bold: { fontWeight: '700' },
  prn: { ...badge, backgroundColor: Palette.materialBlue, borderRadius: 10 },
  prnText: { color: Palette.white, fontSize: 10 },
  outcome: { ...badge, backgroundColor: OvrixColors.geebung, borderRadius: 3 },
  outcomeText: { color: Palette.white, fontSize: 12 },
});
