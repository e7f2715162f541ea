// The web form of GaugeRings: the browser's own SVG elements, so the page needs
// no drawing library for the summary's gauge. The arc is drawn empty, then its
// dash offset moves to the score through a CSS transition.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import type { GaugeRingsProps } from './GaugeRings';
import { GAUGE_RING, getStrokeDashoffset } from './score';

// The curve is an ease-out cubic, as on phones.
const FILL = {
  transitionProperty: 'stroke-dashoffset',
  transitionDuration: '1000ms',
  transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
} as const;

/** The score's half ring, its arc filled from empty to the score over 1000 ms when the screen gains focus. */
export function GaugeRings({ percentage, trackColor, arcColor }: GaugeRingsProps) {
  const [offset, setOffset] = useState(getStrokeDashoffset(0));
  useFocusEffect(
    useCallback(() => {
      // After the empty arc has been painted, so the transition has a start.
      const frame = requestAnimationFrame(() => setOffset(getStrokeDashoffset(percentage)));
      return () => cancelAnimationFrame(frame);
    }, [percentage]),
  );
  return (
    <svg width={288} height={288} viewBox="0 0 338 338" style={ringStyle}>
      <circle {...GAUGE_RING} stroke={trackColor} strokeDashoffset={getStrokeDashoffset(100)} />
      <circle {...GAUGE_RING} stroke={arcColor} strokeDashoffset={offset} style={FILL} />
    </svg>
  );
}

const ringStyle = { position: 'absolute', top: 0, alignSelf: 'center' } as const;
