import { Text, View } from 'react-native';

import type { ActivityEntity } from '@/entities/ActivityEntity';
import { useStore } from '@/screens/hooks/useStore';
import { ItemContainer } from '@/screens/registry/ItemContainer';
import { activityAmount, activityLook } from '@/screens/registry/registryItemTexts';
import { detailStyle, titleStyle } from '@/screens/registry/rowTextStyles';
import { UserState } from '@/states/UserState';
import { useObservable } from '@/utils/useObservable';

export interface RegistryItemActivityProps {
  entity: ActivityEntity;
}

/** An activity or a measurement, in the units the user reads them in. */
export function RegistryItemActivity({ entity }: RegistryItemActivityProps) {
  const users = useStore(UserState);
  const user = useObservable(users.user$, null);
  const look = activityLook(entity.type);
  return (
    <ItemContainer
      icon={look.glyph}
      iconSize={24}
      color={look.color}
      content={
        <View>
          <Text style={titleStyle(look.color)}>{entity.name.toLowerCase()}</Text>
          <Text style={detailStyle(look.color)}>
            {activityAmount(entity, user ? user.metricFormat : null)}
          </Text>
        </View>
      }
    />
  );
}
