import { COLORS, Heading, Icon } from '@netpro/ui';
import { StyleSheet, View } from 'react-native';

import { GaugeRings } from './GaugeRings';

/** The score on a half ring, drawn over the top from the left and filled over 1000 ms on focus. */
export function ProgressBar({ percentage, isFailed = false }: { percentage: number; isFailed?: boolean }) {
  const track = isFailed ? COLORS.errorTint : COLORS.correctTint;
  const arc = isFailed ? COLORS.errorMain : COLORS.correctMain;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Score ${percentage} percent, ${isFailed ? 'failed' : 'passed'}`}
      accessibilityValue={{ min: 0, max: 100, now: percentage }}
    >
      <GaugeRings percentage={percentage} trackColor={track} arcColor={arc} />
      {/* The score sits inside the gauge, whose drawing has a fixed size; at 56 it is display type already. */}
      <View style={styles.number}>
        <Heading size="large" color="light" style={styles.value} maxFontSizeMultiplier={1}>
          {percentage}
        </Heading>
        <Heading size="large" color="light" style={styles.percent} maxFontSizeMultiplier={1}>
          %
        </Heading>
      </View>
      <View style={styles.result}>
        <Icon name={isFailed ? 'x' : 'check'} size={20} />
        <Heading size="small" color="light" style={styles.resultText}>
          {isFailed ? 'Failed' : 'Passed'}
        </Heading>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: 156.5, marginTop: 20, alignItems: 'center', justifyContent: 'flex-end' },
  number: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { fontSize: 56, lineHeight: 67.2 },
  percent: { fontSize: 40, lineHeight: 67.2 },
  result: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  resultText: { marginLeft: 8 },
});
