/*
 * Draws the tab bar from the navigator's state and reports presses back to it as events. Labels
 * come from each screen's options and icons from TABS, matched by route name.
 */
import { Icon, Text, useTheme } from '@netpro/ui';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TABS } from './tabRoutes';

/** The app's own tab bar: one equal-width tab per route, icon over label, no press feedback. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The safe-area inset is added to the bar's own 8 points, so an inset of 34 gives a bottom
  // padding of 42 and the labels stay clear of the system's home indicator.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.tabBarBackground, paddingBottom: 8 + bottom }]}
    >
      {state.routes.map((route, index) => {
        const isSelected = state.index === index;
        // Descriptors are keyed by the route's unique key, not by its name.
        const { options } = descriptors[route.key];
        // The title option may be unset; the route name then serves as both visible and spoken
        // label.
        const label = typeof options.title === 'string' ? options.title : route.name;
        // A route without an entry in TABS still gets a working tab, just without an icon.
        const tab = TABS.find((item) => item.name === route.name);
        const color = isSelected ? theme.tabIconSelected : theme.tabIconDefault;
        const onPress = () => {
          // The event goes out before any navigation so that a listener can prevent it. It is also
          // sent for the tab already selected, which lets a screen react to a repeated press
          // although nothing navigates.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!isSelected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={isSelected}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            {tab ? <Icon name={isSelected ? tab.icon : tab.inactiveIcon} size={24} color={color} /> : null}
            <Text variant="small" style={[styles.label, { color }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingTop: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { fontSize: 12, fontWeight: 'bold' },
});
