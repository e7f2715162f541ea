import { Link } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { Icon } from './Icon';

/** The gear in the hero's top row; opens the settings screen. */
export function SettingsIconButton() {
  const theme = useTheme();
  return (
    <Link href="/settings" asChild>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Settings"
        // The box is only 30 high; widen the touch target to a comfortable size.
        hitSlop={8}
        style={styles.box}
      >
        <Icon name="settings" size={20} color={theme.background} />
      </Pressable>
    </Link>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, minWidth: 30, alignItems: 'center', justifyContent: 'center' },
});
