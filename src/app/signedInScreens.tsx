import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RouteName } from '@/app/routes';
import { MainScreen } from '@/screens/MainScreen';
import { NewProfileScreen } from '@/screens/profile/NewProfileScreen';
import { RegistryRoute } from '@/screens/registry/RegistryRoute';
import { RegistryAddScreen } from '@/screens/registryadd/RegistryAddScreen';
import { RegistryItemNoteScreen } from '@/screens/registryadd/RegistryItemNoteScreen';

export type SignedInRoute =
  '/main' | '/new-profile' | '/registry' | '/registry-add' | '/registry-note';

// On the web the root has no gesture root (the first screen loads without the handler), so
// each of these pages brings its own; on the phones it nests in the app's and does nothing.
function withGestures(Screen: ComponentType): ComponentType {
  return function GestureScreen() {
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Screen />
      </GestureHandlerRootView>
    );
  };
}

/** The pages of a signed-in user, by route. */
export const signedInScreens: Record<SignedInRoute & RouteName, ComponentType> = {
  '/main': withGestures(MainScreen),
  '/new-profile': withGestures(NewProfileScreen),
  '/registry': withGestures(RegistryRoute),
  '/registry-add': withGestures(RegistryAddScreen),
  '/registry-note': withGestures(RegistryItemNoteScreen),
};
