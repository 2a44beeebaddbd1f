import { Text, View } from 'react-native';

import type { HealthStatusEntity } from '@/entities/HealthStatusEntity';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { titleStyle } from '@/screens/registry/rowTextStyles';
import { Palette } from '@/styles/Palette';
import { registryEntityColors } from '@/styles/registryEntityColors';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';

export interface RegistryItemNotedProps {
  entity: HealthStatusEntity;
}

const color = registryEntityColors.HealthStatusEntity ?? Palette.black;

/** A health condition of the day, with its note under the name. */
export function RegistryItemNoted({ entity }: RegistryItemNotedProps) {
  return (
    <ItemContainer
      icon={sectionGeneralIcons[entity.section]}
      iconSize={24}
      color={color}
      content={
        <View>
          <Text style={titleStyle(color)}>{entity.name.toLowerCase()}</Text>
          {entity.note !== null && entity.note !== '' && (
            <Text style={{ color }}>{entity.note}</Text>
          )}
        </View>
      }
    />
  );
}
