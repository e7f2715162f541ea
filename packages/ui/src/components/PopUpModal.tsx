import type { ReactNode } from 'react';
import { Modal, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { FadeUpView } from './FadeUpView';

export interface PopUpModalProps {
  isOpen: boolean;
  /** Applied over the card's own look; callers set its width here. */
  modalStyles?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Closing is the caller's decision alone: neither Back nor a tap on the
// dimmed area dismisses the card.
const ignoreBack = () => {};

/** A centred card over a dimmed screen, shown while `isOpen`. */
export function PopUpModal({ isOpen, modalStyles, testID, children }: PopUpModalProps) {
  const theme = useTheme();
  if (!isOpen) return null;
  return (
    <Modal
      testID={testID}
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <RNView style={styles.backdrop}>
        <FadeUpView
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: theme.background }, modalStyles]}
        >
          {children}
        </FadeUpView>
      </RNView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { padding: 20, borderRadius: 12, gap: 16 },
});
