import { Icon, type IconName, Text, useTheme } from '@netpro/ui';
import { Pressable, StyleSheet, View } from 'react-native';

interface SettingsNavItemProps {
  title: string;
  icon: IconName;
  onPress: () => void;
  /** A short state or outcome shown under the row, such as whether reminders are on. */
  detail?: string;
}

export function SettingsNavItem({ title, icon, onPress, detail }: SettingsNavItemProps) {
  const theme = useTheme();
  return (
    <View style={[styles.item, { borderBottomColor: theme.border }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row}>
        <Icon name={icon} size={24} color={theme.text} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {detail ? (
        <Text variant="small" accessibilityLiveRegion="polite" style={styles.detail}>
          {detail}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 20 },
  title: { fontSize: 20 },
  // Lined up with the title, past the icon and the gap.
  detail: { marginTop: -12, paddingBottom: 16, paddingLeft: 40 },
});
