// The web form of accordionMotion: the body height and the chevron's turn
// follow the open state through CSS transitions, so the page needs no
// animation library for the accordion. The body is measured when it opens and
// watched only while open, so a closed accordion (a revealed answer card draws
// one) costs no layout watch, no measuring timer and no second draw.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export const TOGGLE_MS = 300;

export const MotionView = View;

const styles = StyleSheet.create({
  // react-native-web turns these into a CSS transition; they are no React Native style.
  transition: {
    transitionProperty: 'height, transform',
    transitionDuration: `${TOGGLE_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  closed: { height: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
  unturned: { transform: [{ rotate: '0deg' }] },
});

export function useAccordionMotion() {
  const [isOpen, setIsOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState(0);
  const body = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = body.current;
    if (!isOpen || !node) return undefined;
    const observer = new ResizeObserver(() => setBodyHeight(node.offsetHeight));
    observer.observe(node);
    return () => observer.disconnect();
  }, [isOpen]);
  return {
    animateTo: (open: boolean) => {
      if (open && body.current) setBodyHeight(body.current.offsetHeight);
      setIsOpen(open);
    },
    bodyProps: { ref: body as never },
    // Only an open body's height is set inline: it follows the measured body.
    clipStyle: [isOpen ? { height: bodyHeight } : styles.closed, styles.transition],
    chevronStyle: [isOpen ? styles.turned : styles.unturned, styles.transition],
  };
}
