import { View } from 'react-native';

/** Stands where nothing is to be shown. */
export function NullWidget() {
  return <View style={{ width: 0, height: 0 }} />;
}
