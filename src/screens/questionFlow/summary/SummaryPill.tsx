/*
 * Draws a tinted pill with a count such as "3 of 10" above the word for what was counted. The
 * whole pill is one accessible element, read as "3 of 10 correct".
 */
import { backgroundColorStyle, Heading, Text, useTheme } from '@netpro/ui';
import { StyleSheet, View } from 'react-native';

interface SummaryPillProps {
  total: number;
  count: number;
  /**
   * Picks the tint and is also printed and spoken as it stands, so renaming a value changes the
   * text users see.
   */
  variant: 'incorrect' | 'correct';
}

export function SummaryPill({ total, count, variant }: SummaryPillProps) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.pill,
        backgroundColorStyle(variant === 'incorrect' ? theme.wrongTint : theme.correctTint),
      ]}
      accessible
      accessibilityLabel={`${count} of ${total} ${variant}`}
    >
      <Heading size="medium">{`${count} of ${total}`}</Heading>
      <Text variant="small" style={styles.label}>
        {variant}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minHeight: 64,
    paddingVertical: 4,
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: 'bold', marginTop: 4 },
});
