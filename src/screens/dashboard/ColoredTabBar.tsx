import { View } from 'react-native';
import { TabBar, type TabBarProps, type Route } from 'react-native-tab-view';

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
        indicatorStyle={{ backgroundColor: '#B9E5F7', height: 6, marginHorizontal: 25 }}
        activeColor="#FFFFFF"
        inactiveColor="#1B7BA7"
      />
    </View>
  );
}
