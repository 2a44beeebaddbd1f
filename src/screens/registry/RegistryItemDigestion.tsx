import { StyleSheet, Text } from 'react-native';

import type { HealthDigestionEntity } from '@/entities/HealthDigestionEntity';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { digestionLook } from '@/screens/registry/registryItemTexts';
import { titleStyle } from '@/screens/registry/rowTextStyles';

export interface RegistryItemDigestionProps {
  entity: HealthDigestionEntity;
}

/** How the day's digestion went, with a face for its type. */
export function RegistryItemDigestion({ entity }: RegistryItemDigestionProps) {
  const look = digestionLook(entity);
  return (
    <ItemContainer
      icon={look.glyph}
      iconSize={24}
      color={look.color}
      content={
        <Text style={[titleStyle(look.color), styles.line]}>
          {`digestion: ${entity.name.toLowerCase()}`}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({ line: { marginTop: 2 } });
