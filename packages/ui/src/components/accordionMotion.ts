// How the accordion's body height and chevron follow its open state on
// phones: one progress value, 0 closed to 1 open, animated on the UI thread.
import type { LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const TOGGLE_MS = 300;

/** The view the clipping box and the chevron are drawn with. */
export const MotionView = Animated.View;

export function useAccordionMotion() {
  const progress = useSharedValue(0);
  const bodyHeight = useSharedValue(0);
  return {
    // Starts from wherever the progress stands, so a quick second tap reverses smoothly.
    animateTo: (isOpen: boolean) => {
      progress.value = withTiming(isOpen ? 1 : 0, { duration: TOGGLE_MS, easing: Easing.inOut(Easing.ease) });
    },
    /** Spread on the body's view, which keeps its natural height. */
    bodyProps: {
      onLayout: (event: LayoutChangeEvent) => {
        bodyHeight.value = event.nativeEvent.layout.height;
      },
    },
    clipStyle: useAnimatedStyle(() => ({ height: progress.value * bodyHeight.value })),
    chevronStyle: useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.value * 180}deg` }] })),
  };
}
