import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/exceptions/errorText';
import { useStore } from '@/screens/hooks/useStore';
import { DashboardState } from '@/states/DashboardState';
import { DashboardStateSelection } from '@/states/DashboardStateSelection';
import { Palette } from '@/styles/Palette';
import { log } from '@/utils/log';
import { useObservable } from '@/utils/useObservable';
import { Loading } from '@/widgets/Loading';

const pillText = Palette.pillBlue;
const pillIdle = Palette.paleBlue;

const pills = [
  { selection: DashboardStateSelection.WEEK, label: 'Week' },
  { selection: DashboardStateSelection.MONTH, label: 'Month' },
] as const;

/** The period control: two joined pills, the chosen one white. */
export function DashboardDateSelector() {
  const state = useStore(DashboardState);
  const selection = useObservable<DashboardStateSelection | null>(state.selection$, null);
  if (selection == null) return <Loading size={24} color={Palette.white} />;

  const choose = (chosen: DashboardStateSelection) => {
    state.select(chosen);
    // Even the period already shown is emptied and fetched again.
    state.clear();
    void state
      .load()
      .catch((error: unknown) => log.debug(`dashboard load failed: ${errorText(error)}`));
  };

  return (
    <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel="Period">
      {pills.map((pill, index) => {
        const chosen = pill.selection === selection;
        return (
          <Pressable
            key={pill.selection}
            accessibilityRole="radio"
            accessibilityLabel={pill.label}
            accessibilityState={{ selected: chosen, checked: chosen }}
            aria-checked={chosen}
            onPress={() => choose(pill.selection)}
            style={[
              styles.pill,
              index === 0 ? styles.left : styles.right,
              { backgroundColor: chosen ? Palette.white : pillIdle },
            ]}
          >
            <Text style={styles.label}>{pill.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: {
    flexDirection: 'row',
    borderRadius: 20,
    elevation: 3,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pill: { paddingVertical: 6, paddingHorizontal: 22 },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  label: { color: pillText, fontSize: 15 },
});
