import { useCallback, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';
import { InertWhenHidden } from '@/widgets/InertWhenHidden';

import { ColoredTabBar } from './ColoredTabBar';
import { ContentDashboard } from './ContentDashboard';
import { ContentGeneralNotes } from './ContentGeneralNotes';
import { DashboardDateSelector } from './DashboardDateSelector';
import { DashboardScroll } from './DashboardScroll';
import { headerOpen, headerRange, headerToolbar, nextCollapse } from './headerCollapse';
import { Palette } from '@/styles/Palette';

const routes = [
  { key: 'dashboard', title: 'DASHBOARD' },
  { key: 'notes', title: 'GENERAL NOTES' },
];

/** The main screen's second tab: the period's figures and charts, and its notes. */
export function DashboardScreen() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The header folds to its toolbar while a tab scrolls down and opens on the way back.
  const [collapse] = useState(() => new Animated.Value(0));
  const folded = useRef(0);
  const lastY = useRef<Record<string, number>>({});
  const onScroll = useCallback(
    (tab: string, y: number) => {
      folded.current = nextCollapse(folded.current, lastY.current[tab] ?? 0, y);
      lastY.current[tab] = y;
      collapse.setValue(folded.current);
    },
    [collapse],
  );

  const height = collapse.interpolate({
    inputRange: [0, headerRange],
    outputRange: [headerOpen, headerToolbar],
    extrapolate: 'clamp',
  });
  const opacity = collapse.interpolate({
    inputRange: [0, headerRange * 0.6],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.page}>
      <Animated.View style={[styles.header, { height }]}>
        <Animated.View style={[styles.open, { opacity }]}>
          <Animated.Text accessibilityRole="header" style={TextStyles.mainTitleStyle}>
            Dashboard
          </Animated.Text>
          <View style={styles.separator} />
          <DashboardDateSelector />
        </Animated.View>
      </Animated.View>
      <DashboardScroll.Provider value={onScroll}>
        <TabView
          // The notes tab loads only once it is opened.
          lazy
          navigationState={{ index, routes }}
          renderScene={({ route }: SceneRendererProps & { route: { key: string } }) => (
            <InertWhenHidden shown={routes[index]?.key === route.key}>
              {route.key === 'dashboard' ? <ContentDashboard /> : <ContentGeneralNotes />}
            </InertWhenHidden>
          )}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          renderTabBar={(props) => <ColoredTabBar {...props} color={OvrixColors.pictonBlue} />}
        />
      </DashboardScroll.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  header: { backgroundColor: OvrixColors.pictonBlue, overflow: 'hidden' },
  open: { height: headerOpen, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 50, height: 2, backgroundColor: Palette.white, marginVertical: 12 },
});
