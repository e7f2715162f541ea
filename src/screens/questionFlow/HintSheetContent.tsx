/*
 * Supplies what the native and the web hint sheets have in common: the content, the background
 * colour and the handle type. The hint is looked up by the question index in the route, while
 * closing is left to the surrounding sheet through `onClose`.
 */
import { Button, Icon, MaxWidthContainer, Text, useTheme } from '@netpro/ui';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { useGlobalParamQuestionIdx } from './routeParams';

/**
 * Has no close method, because the sheet is closed from within.
 */
export interface HintModalHandle {
  open: () => void;
}

/** The focused question's hint and the button that closes the sheet it is drawn in. */
export function HintSheetContent({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const questionIdx = useGlobalParamQuestionIdx();
  // An index without a question, NaN included, gives an empty hint instead of an error.
  const hint = useAppSelector((state) => state.questions.currentQuestions[questionIdx]?.hint ?? '');
  return (
    <>
      <Icon name="practiceInactive" size={24} color={theme.textGrey} style={styles.icon} />
      <MaxWidthContainer style={styles.transparent}>
        <Text style={styles.hint}>{hint}</Text>
        <Button text="Okay" onPress={onClose} style={styles.okay} />
      </MaxWidthContainer>
    </>
  );
}

export const SHEET_COLOR = '#FFFFFF';

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', marginBottom: 16 },
  transparent: { backgroundColor: 'transparent' },
  hint: { textAlign: 'center', marginBottom: 16 },
  okay: { marginBottom: 16 },
});
