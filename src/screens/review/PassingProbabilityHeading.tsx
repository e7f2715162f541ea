import { Heading, Text, useTheme } from '@netpro/ui';
import { StyleSheet, View } from 'react-native';

export function PassingProbabilityHeading({ value }: { value: number }) {
  const theme = useTheme();
  const shadow = { textShadowColor: theme.shadow, textShadowRadius: 7 };
  return (
    <View style={styles.row} accessible accessibilityRole="header" accessibilityLabel={`${value} percent`}>
      {/* Display figures, 106 and 76 high already: a larger text setting leaves them as they are so "100 %" still fits across a phone. */}
      <Heading size="large" color="light" style={[styles.value, shadow]} maxFontSizeMultiplier={1}>
        {String(value)}
      </Heading>
      <Text color="light" style={[styles.percent, shadow]} maxFontSizeMultiplier={1}>
        %
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', backgroundColor: 'transparent' },
  value: { fontSize: 106 },
  percent: { fontSize: 76 },
});
