import { Modal, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../colors';
import { useTheme } from '../theme/useTheme';
import { FadeUpView } from './FadeUpView';
import { Heading } from './Heading';
import { useErrorToastTiming } from './useErrorToastTiming';

export const DEFAULT_ERROR_MESSAGE = 'Oops! Something went wrong';

export interface ErrorToastProps {
  hasError: boolean;
  errorMessage?: string;
}

// The layer must not be dismissed with the system Back button.
const ignoreBack = () => {};

/** A red banner at the top of the screen, shown for 4 s each time `hasError` turns true. */
export function ErrorToast({ hasError, errorMessage = DEFAULT_ERROR_MESSAGE }: ErrorToastProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { shown, raised } = useErrorToastTiming(hasError);

  if (!raised) return null;
  // The transparent modal layer also keeps touches off the screen beneath
  // while the message is up.
  return (
    <Modal testID="error-toast-layer" visible transparent animationType="fade" onRequestClose={ignoreBack}>
      <FadeUpView
        isLeaving={!shown}
        withExit
        testID="error-toast-banner"
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.banner, { marginTop: insets.top, backgroundColor: theme.wrong }]}
      >
        <Heading size="small" style={styles.message}>
          {errorMessage}
        </Heading>
      </FadeUpView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 20, padding: 16, borderRadius: 12 },
  message: { color: COLORS.white },
});
