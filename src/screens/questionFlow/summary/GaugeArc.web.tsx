// The web form of GaugeArc: the arc is drawn empty, then its dash offset moves
// to the score through a CSS transition, so the page needs no animation
// library for the summary's gauge.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import type { GaugeArcProps } from './GaugeArc';
import { getStrokeDashoffset } from './score';

// react-native-web turns this into a CSS transition; it is no React Native
// style, and react-native-svg's web shapes pass a style on though their types
// leave it out. The curve is an ease-out cubic, as on phones.
const FILL = {
  style: {
    transitionProperty: 'stroke-dashoffset',
    transitionDuration: '1000ms',
    transitionTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  } as ViewStyle,
} as object;

/** The score's arc, filled from empty to the score over 1000 ms when the screen gains focus. */
export function GaugeArc({ strokeDashoffset, ...props }: GaugeArcProps) {
  const [offset, setOffset] = useState(getStrokeDashoffset(0));
  useFocusEffect(
    useCallback(() => {
      // After the empty arc has been painted, so the transition has a start.
      const frame = requestAnimationFrame(() => setOffset(strokeDashoffset));
      return () => cancelAnimationFrame(frame);
    }, [strokeDashoffset]),
  );
  return <Circle {...props} {...FILL} strokeDashoffset={offset} />;
}
