import { StyleSheet, Text } from 'react-native';

import type { RegistryItemEntity } from '@/entities/RegistryItemEntity';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { messageColor, messageGlyph } from '@/screens/registry/registryItemTexts';
import { Palette } from '@/styles/Palette';

export interface RegistryItemMessageProps {
  rowKey: string;
  date: Date;
  entity: RegistryItemEntity;
  editable: boolean;
  message: string;
}

/** The one row of a day without entries. */
export function RegistryItemMessage(_props: RegistryItemMessageProps) {
  return (
    <ItemContainer
      icon={messageGlyph}
      iconSize={24}
      color={messageColor}
      content={<Text style={styles.text}>No data tracked for this day</Text>}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: Palette.black54, fontSize: 16, paddingTop: 3, paddingLeft: 2 },
});
