import { View } from 'react-native';

/** The one empty box, 10 high, that forms and panels put between their parts. */
export const formSpacer = <View style={{ height: 10 }} />;
