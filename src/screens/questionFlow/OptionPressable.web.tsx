// The web form of OptionPressable. react-native-web's Pressable keeps hover,
// focus and press in state and draws itself again at each of them, which a
// card that looks the same in all of them does not need: on a tap that was a
// third of the main thread's work before the click. This form is the same
// focusable radio element and takes the same inputs: a click (not with Alt,
// nor one that ends a text selection) and Enter, on its release.
import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { OptionPressableProps } from './OptionPressable';

export function OptionPressable({
  accessibilityLabel,
  isSelected,
  onPress,
  style,
  children,
}: OptionPressableProps) {
  const isEnterDown = useRef(false);
  // react-native-web passes DOM events through; React Native's View types know only its own.
  const domEvents = {
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey && (window.getSelection()?.isCollapsed ?? true)) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter') return;
      event.stopPropagation();
      isEnterDown.current = true;
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || !isEnterDown.current) return;
      isEnterDown.current = false;
      onPress();
    },
  };
  return (
    <View
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isSelected}
      tabIndex={0}
      style={[styles.pressable, style]}
      {...domEvents}
    >
      {children}
    </View>
  );
}

// As react-native-web's Pressable draws itself.
const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
