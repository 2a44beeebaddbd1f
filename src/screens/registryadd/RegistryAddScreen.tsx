import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';
import { SectionGeneral } from '@/entities/SectionGeneral';
import { PendingScreen } from '@/screens/PendingScreen';
import { TextUtils } from '@/utils/TextUtils';

function isArea(text: string | undefined): text is SectionGeneral {
  return Object.values<string>(SectionGeneral).includes(text ?? '');
}

/** The add screen of one area; its forms are not built yet, so it shows the area's name. */
export function RegistryAddScreen() {
  const route = useRoute<RouteProp<RootStackParamList, '/registry-add'>>();
  const area = route.params?.area;
  return <PendingScreen title={isArea(area) ? TextUtils.localizedDescribeEnum(area) : 'Add'} />;
}
