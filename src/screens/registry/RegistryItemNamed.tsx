import { Text } from 'react-native';

import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { titleStyle } from '@/screens/registry/rowTextStyles';
import { Palette } from '@/styles/Palette';
import { registryEntityColors } from '@/styles/registryEntityColors';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';

export interface RegistryItemNamedProps {
  entity: RegistryItemEntity;
}

/** A row that only names its entry: foods, medications, vitamins, the profile's health. */
export function RegistryItemNamed({ entity }: RegistryItemNamedProps) {
  const color = registryEntityColors[entity.kind] ?? Palette.black;
  return (
    <ItemContainer
      icon={sectionGeneralIcons[entity.section]}
      iconSize={24}
      color={color}
      content={<Text style={titleStyle(color)}>{entity.name.toLowerCase()}</Text>}
    />
  );
}
