import type { ViewProps } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

export interface FadeUpViewProps extends ViewProps {
  /** The view is on its way out: it is removed, and `withExit` lets it fade out moving up. */
  isLeaving?: boolean;
  withExit?: boolean;
}

/** A view that fades in while moving up into place. */
export function FadeUpView({ isLeaving = false, withExit = false, ...props }: FadeUpViewProps) {
  if (isLeaving) return null;
  return <Animated.View entering={FadeInUp} exiting={withExit ? FadeOutUp : undefined} {...props} />;
}
