// The web form of FadeUpView: the same entrance and exit as CSS animations, so
// the page needs no animation library for its pop-ups and toast. A leaving view
// stays drawn, fading out, until its owner removes it.
import { View, type ViewStyle } from 'react-native';

import type { FadeUpViewProps } from './FadeUpView';

const DURATION = { animationDuration: '300ms', animationFillMode: 'both' };
// react-native-web turns these into CSS animations; they are no React Native style.
const ENTERING = {
  ...DURATION,
  animationTimingFunction: 'ease-out',
  animationKeyframes: [
    { from: { opacity: 0, transform: 'translateY(25px)' }, to: { opacity: 1, transform: 'translateY(0)' } },
  ],
} as ViewStyle;
const LEAVING = {
  ...DURATION,
  animationTimingFunction: 'ease-in',
  animationKeyframes: [
    { from: { opacity: 1, transform: 'translateY(0)' }, to: { opacity: 0, transform: 'translateY(-25px)' } },
  ],
} as ViewStyle;

/** A view that fades in while moving up into place, and out moving further up while leaving. */
export function FadeUpView({ isLeaving = false, withExit: _withExit, style, ...props }: FadeUpViewProps) {
  return <View style={[style, isLeaving ? LEAVING : ENTERING]} {...props} />;
}
