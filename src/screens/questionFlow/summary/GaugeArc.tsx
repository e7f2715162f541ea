import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { Circle, type CircleProps } from 'react-native-svg';

import { getStrokeDashoffset } from './score';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface GaugeArcProps extends Omit<CircleProps, 'strokeDashoffset'> {
  /** Where the arc ends, as the dash offset of the score. */
  strokeDashoffset: number;
}

/** The score's arc, filled from empty to the score over 1000 ms when the screen gains focus. */
export function GaugeArc({ strokeDashoffset, ...props }: GaugeArcProps) {
  const offset = useSharedValue(getStrokeDashoffset(0));
  useFocusEffect(
    useCallback(() => {
      offset.set(withTiming(strokeDashoffset, { duration: 1000, easing: Easing.out(Easing.cubic) }));
    }, [offset, strokeDashoffset]),
  );
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  return <AnimatedCircle {...props} animatedProps={arcProps} />;
}
