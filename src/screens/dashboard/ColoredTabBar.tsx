import { View } from 'react-native';
import { TabBar, type TabBarProps, type Route } from 'react-native-tab-view';
import { Palette } from '@/styles/Palette';

export interface ColoredTabBarProps<T extends Route> extends TabBarProps<T> {
  color: string;
}

/** A tab bar on one background colour, as tall as the tab bar itself. */
export function ColoredTabBar<T extends Route>({ color, ...props }: ColoredTabBarProps<T>) {
  return (
    <View style={{ backgroundColor: color }}>
      <TabBar
        {...props}
        style={{ backgroundColor: color, elevation: 0, shadowOpacity: 0 }}
        indicatorStyle={{ backgroundColor: Palette.paleBlue, height: 6, marginHorizontal: 25 }}
        activeColor={Palette.white}
        inactiveColor={Palette.deepNavy}
      />
    </View>
  );
}
