import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SceneMap, TabView } from 'react-native-tab-view';

import { OvrixColors } from '@/styles/OvrixColors';
import { TextStyles } from '@/styles/TextStyles';

import { ColoredTabBar } from './ColoredTabBar';
import { ContentDashboard } from './ContentDashboard';
import { ContentGeneralNotes } from './ContentGeneralNotes';
import { DashboardDateSelector } from './DashboardDateSelector';

const routes = [
  { key: 'dashboard', title: 'DASHBOARD' },
  { key: 'notes', title: 'GENERAL NOTES' },
];

const renderScene = SceneMap({ dashboard: ContentDashboard, notes: ContentGeneralNotes });

/** The main screen's second tab: the period's figures and charts, and its notes. */
export function DashboardScreen() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={TextStyles.mainTitleStyle}>
          Dashboard
        </Text>
        <View style={styles.separator} />
        <DashboardDateSelector />
      </View>
      <TabView
        // The notes tab loads only once it is opened.
        lazy
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        renderTabBar={(props) => <ColoredTabBar {...props} color={OvrixColors.pictonBlue} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OvrixColors.concrete },
  header: {
    height: 160,
    backgroundColor: OvrixColors.pictonBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: { width: 50, height: 2, backgroundColor: '#FFFFFF', marginVertical: 12 },
});
