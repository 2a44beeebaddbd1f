import { useRef } from 'react';
import { Text, View } from 'react-native';

import type { RegistryTimedItemEntity } from '@/entities/RegistryTimedItemEntity';
import { useStores } from '@/screens/hooks/useStore';
import { CommentContent } from '@/screens/registry/CommentContent';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { noteRouteParams } from '@/screens/registry/noteRoute';
import { rowName, timedLine } from '@/screens/registry/registryItemTexts';
import { detailStyle, titleStyle } from '@/screens/registry/rowTextStyles';
import { NavService } from '@/services/NavService';
import { ObservableState } from '@/states/ObservableState';
import { ColorUtils } from '@/styles/ColorUtils';
import { sectionGeneralIcons } from '@/styles/sectionGeneralIcons';
import { log } from '@/utils/log';
import { useObservable } from '@/utils/useObservable';

export interface RegistryItemTimedProps {
  entity: RegistryTimedItemEntity;
}

/** An entry at a time of day, with its note and the button that adds or edits the note. */
export function RegistryItemTimed({ entity }: RegistryItemTimedProps) {
  const stores = useStores({
    nav: NavService,
    profiles: ObservableState,
  });
  const profile = useObservable(stores.profiles.observable$, null);
  // Held while the note page is open, so a double tap opens it once.
  const opening = useRef(false);
  const color = ColorUtils.getColorForRegistry(entity);
  const hasComment = entity.comment !== null;

  const openNote = () => {
    if (opening.current) return;
    opening.current = true;
    stores.nav
      .navigateTo('/registry-note', noteRouteParams(entity))
      .catch((error: unknown) => log.debug(`Note screen not opened: ${String(error)}`))
      .finally(() => (opening.current = false));
  };
  // Writing a note is recording: a profile that may only be read offers no note button.
  const commentAction = profile?.access.allowTrackData
    ? {
        label: hasComment ? `Edit note of ${rowName(entity)}` : `Add note to ${rowName(entity)}`,
        onPress: openNote,
      }
    : undefined;

  return (
    <ItemContainer
      icon={sectionGeneralIcons[entity.section]}
      iconSize={24}
      color={color}
      hasComment={hasComment}
      commentAction={commentAction}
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
