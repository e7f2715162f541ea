import { Icon, type IconName, Text, useTheme } from '@netpro/ui';
import { Pressable, StyleSheet } from 'react-native';

interface SettingsNavItemProps {
  title: string;
  icon: IconName;
  onPress: () => void;
}

export function SettingsNavItem({ title, icon, onPress }: SettingsNavItemProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.border }]}
    >
      <Icon name={icon} size={24} color={theme.text} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 20, borderBottomWidth: 1 },
  title: { fontSize: 20 },
});
