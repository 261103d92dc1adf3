import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { AddPage } from './pages/add_page';
import { GraphPage } from './pages/graph_page';
import { HomePage } from './pages/home_page';
import { SettingsPage } from './pages/settings_page';
import { colors } from './theme';

interface Tab {
  key: string;
  title: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  screen: ComponentType;
}

const TABS: readonly Tab[] = [
  { key: 'expenses', title: 'Expenses', icon: 'wallet-outline', screen: HomePage },
  { key: 'charts', title: 'Charts', icon: 'chart-line', screen: GraphPage },
  { key: 'settings', title: 'Settings', icon: 'cog-outline', screen: SettingsPage },
  { key: 'add', title: 'Add', icon: 'plus', screen: AddPage },
];

const ROUTES = TABS.map(({ key, title }) => ({ key, title, accessibilityLabel: title }));

/** The signed-in shell. Only the selected tab is mounted, so leaving a tab discards its state. */
export function Home() {
  const [_selectedTab, setSelectedTab] = useState(0);
  const onTapTab = (index: number) => setSelectedTab(index);
  const Screen = TABS[_selectedTab].screen;

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <Screen key={TABS[_selectedTab].key} />
      </View>
      <BottomNavigation.Bar
        navigationState={{ index: _selectedTab, routes: ROUTES }}
        onTabPress={({ route }) => onTapTab(ROUTES.findIndex((r) => r.key === route.key))}
        renderIcon={({ route, color }) => <TabIcon tab={TABS.find((t) => t.key === route.key)!} color={color} />}
        labeled={false}
        shifting={false}
        activeColor={colors.green}
        style={styles.bar}
      />
    </View>
  );
}

function TabIcon({ tab, color }: { tab: Tab; color: string }) {
  if (tab.key !== 'add') return <MaterialCommunityIcons name={tab.icon} size={24} color={color} />;
  return (
    <LinearGradient colors={[colors.lightGreen, colors.teal]} style={styles.addBadge}>
      <MaterialCommunityIcons name={tab.icon} size={25} color={colors.white} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  bar: { backgroundColor: colors.white },
  addBadge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
