import { Text, View } from 'react-native';

import type { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { locator } from '@/locator';
import { CommentContent } from '@/screens/registry/CommentContent';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { noteRouteParams } from '@/screens/registry/noteRoute';
import { timedLine } from '@/screens/registry/registryItemTexts';
import { detailStyle, titleStyle } from '@/screens/registry/rowTextStyles';
import { NavService } from '@/services/NavService';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { ColorUtils } from '@/utils/ColorUtils';
import { log } from '@/utils/log';

export interface RegistryItemTimedProps {
  entity: RegistryTimedItemEntity;
}

/** An entry at a time of day, with its note and the button that adds or edits the note. */
export function RegistryItemTimed({ entity }: RegistryItemTimedProps) {
  const color = ColorUtils.getColorForRegistry(entity);
  const hasComment = entity.comment !== null;
  const openNote = () => {
    locator
      .get(NavService)
      .navigateTo('/registry-note', noteRouteParams(entity))
      .catch((error: unknown) => log.debug(`Note screen not opened: ${String(error)}`));
  };
  return (
    <ItemContainer
      icon={sectionGeneralIcons[entity.section]}
      iconSize={24}
      color={color}
      hasComment={hasComment}
      commentAction={{ label: hasComment ? 'Edit note' : 'Add note', onPress: openNote }}
      content={
        <View>
          <Text style={titleStyle(color)}>{entity.name.toLowerCase()}</Text>
          <Text style={detailStyle(color)}>{timedLine(entity)}</Text>
          {hasComment && <CommentContent comment={entity.comment} />}
        </View>
      }
    />
  );
}
