// The hint sheet on the web: a modal layer that fades in, with the sheet
// sliding up from the bottom on a CSS animation, instead of the phones' bottom
// sheet, whose gesture and animation libraries the page then never loads.
// A tap on the dimmed area, Escape or "Okay" closes it.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { type HintModalHandle, HintSheetContent, SHEET_COLOR } from './HintSheetContent';

export type { HintModalHandle } from './HintSheetContent';

/** The focused question's hint in a sheet at the bottom of the window, as tall as its content. */
export const HintModalWithRef = forwardRef<HintModalHandle>(function HintModal(_props, ref) {
  const [isOpen, setIsOpen] = useState(false);
  const close = () => setIsOpen(false);

  useImperativeHandle(ref, () => ({ open: () => setIsOpen(true) }), []);

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
      <Pressable
        style={styles.backdrop}
        accessibilityRole="button"
        accessibilityLabel="Close the hint"
        onPress={close}
      />
      <View style={[styles.sheet, styles.slideUp]}>
        <View style={styles.handle} />
        <HintSheetContent onClose={close} />
      </View>
    </Modal>
  );
});

// react-native-web turns these into a CSS animation; they are no React Native style.
const slideUp = {
  animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } }],
  animationDuration: '300ms',
  animationTimingFunction: 'ease-out',
} as ViewStyle;

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    paddingTop: 10,
    backgroundColor: SHEET_COLOR,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  slideUp,
  // The native sheet's handle: a short grey bar, no control of its own.
  handle: {
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#999999',
    marginBottom: 10,
  },
});
