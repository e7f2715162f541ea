import { StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { GaugeArc } from './GaugeArc';
import { GAUGE_RING, getStrokeDashoffset } from './score';

export interface GaugeRingsProps {
  percentage: number;
  trackColor: string;
  arcColor: string;
}

/** The score's half ring: the track, and over it the arc of the score, drawn from the left. */
export function GaugeRings({ percentage, trackColor, arcColor }: GaugeRingsProps) {
  return (
    <Svg width={288} height={288} viewBox="0 0 338 338" style={styles.ring}>
      <Circle {...GAUGE_RING} stroke={trackColor} strokeDashoffset={getStrokeDashoffset(100)} />
      <GaugeArc {...GAUGE_RING} stroke={arcColor} strokeDashoffset={getStrokeDashoffset(percentage)} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, alignSelf: 'center' },
});
