// The web form of AccordionHeader. react-native-web's Pressable keeps hover,
// focus and press in state and sets up its press and hover watches as it
// mounts, which a header that looks the same in all of them does not need: a
// revealed answer card mounts one at the tap. This form is the same button
// element, which the browser also clicks with Enter and Space, and takes the
// same clicks: not with Alt, nor one that ends a text selection.
import type { MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { AccordionHeaderProps } from './AccordionHeader';

export type { AccordionHeaderProps } from './AccordionHeader';

export function AccordionHeader({
  testID,
  accessibilityLabel,
  isOpen,
  onPress,
  style,
  children,
}: AccordionHeaderProps) {
  // react-native-web passes DOM events through; React Native's View types know only its own.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey && (window.getSelection()?.isCollapsed ?? true)) onPress();
  };
  return (
    <View
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={isOpen}
      tabIndex={0}
      style={[styles.pressable, style]}
      {...{ onClick }}
    >
      {children}
    </View>
  );
}

// As react-native-web's Pressable draws itself.
const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
