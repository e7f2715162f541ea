/*
 * Registers the screens in TABS order with their titles, which TabBar reads back from the options
 * as labels.
 */
import { Tabs } from 'expo-router/js-tabs';

import { TabBar } from './TabBar';
import { TABS } from './tabRoutes';

export function TabsLayout() {
  return (
    <Tabs tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  );
}
