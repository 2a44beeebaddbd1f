import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Loading } from '@/widgets/Loading';

import { DashboardFailure } from './DashboardFailure';
import { Palette } from '@/styles/Palette';
import { Spacer } from '@/widgets/Spacer';

export interface DashboardPlaceholderProps {
  /** The failure of the latest load; while none, the box says it is loading. */
  failure?: string | null;
  onRetry?: () => void;
}

/** Stands where the figures will be: loading, or why they could not be loaded. */
export function DashboardPlaceholder({ failure = null, onRetry }: DashboardPlaceholderProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width }]}>
      {failure === null ? (
        <>
          <Text style={styles.text}>Please wait while loading data...</Text>
          <Spacer size="section" />
          <Loading size={24} color={Palette.black54} />
        </>
      ) : (
        <DashboardFailure failure={failure} onRetry={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Palette.black87, textAlign: 'center' },
});
