import { StyleSheet, Text, View } from 'react-native';
import { type Route, TabBar, type TabBarProps } from 'react-native-tab-view';

import { Palette } from '@/styles/Palette';

export interface ColoredTabBarProps<T extends Route> extends TabBarProps<T> {
  color: string;
}

/** A tab bar on one background colour, as tall as the tab bar itself. */
export function ColoredTabBar<T extends Route>({ color, ...props }: ColoredTabBarProps<T>) {
  const { routes, index } = props.navigationState;
  const shown = routes[index]?.key;
  // The tab bar draws each label twice, chosen and not, and fades between them: a screen
  // reader met both texts. Each tab here draws only the one that shows.
  const options = Object.fromEntries(
    routes.map((route) => [
      route.key,
      {
        label: ({ focused, color: text }: { focused: boolean; color: string }) =>
          focused === (route.key === shown) ? (
            <Text style={[styles.label, { color: text }]}>{route.title ?? route.key}</Text>
          ) : null,
        ...props.options?.[route.key],
      },
    ]),
  );
  return (
    <View style={{ backgroundColor: color }}>
      <TabBar
        {...props}
        options={options}
        style={{ backgroundColor: color, elevation: 0, shadowOpacity: 0 }}
        indicatorStyle={{ backgroundColor: Palette.paleBlue, height: 6, marginHorizontal: 25 }}
        activeColor={Palette.white}
        inactiveColor={Palette.deepNavy}
      />
    </View>
  );
}

// As the tab bar's own label.
const styles = StyleSheet.create({
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
