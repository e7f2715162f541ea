// The web form of accordionMotion: the body height and the chevron's turn
// follow the open state through CSS transitions, so the page needs no
// animation library for the accordion.
import { useState } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

export const TOGGLE_MS = 300;

export const MotionView = View;

// react-native-web turns these into a CSS transition; they are no React Native style.
const TRANSITION = {
  transitionProperty: 'height, transform',
  transitionDuration: `${TOGGLE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;

export function useAccordionMotion() {
  const [isOpen, setIsOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  return {
    animateTo: setIsOpen,
    onBodyLayout: (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height),
    clipStyle: [{ height: isOpen ? bodyHeight : 0 }, TRANSITION],
    chevronStyle: [{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }, TRANSITION],
  };
}
