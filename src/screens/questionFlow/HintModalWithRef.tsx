import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { Button, Icon, MaxWidthContainer, Text, useTheme } from '@netpro/ui';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { ModalOverlay } from './ModalOverlay';
import { useGlobalParamQuestionIdx } from './routeParams';

export interface HintModalHandle {
  open: () => void;
}

function HintContent({ hint }: { hint: string }) {
  return <Text style={styles.hint}>{hint}</Text>;
}

/** The focused question's hint in a bottom sheet whose height follows its content. */
export const HintModalWithRef = forwardRef<HintModalHandle>(function HintModal(_props, ref) {
  const theme = useTheme();
  const sheet = useRef<BottomSheetModal>(null);
  const questionIdx = useGlobalParamQuestionIdx();
  const hint = useAppSelector((state) => state.questions.currentQuestions[questionIdx]?.hint ?? '');

  useImperativeHandle(ref, () => ({ open: () => sheet.current?.present() }), []);

  return (
    <BottomSheetModal
      ref={sheet}
      backdropComponent={ModalOverlay}
      backgroundStyle={styles.sheet}
      handleStyle={styles.handle}
      accessibilityLabel="Hint"
    >
      <BottomSheetView style={styles.content}>
        <Icon name="practiceInactive" size={24} color={theme.textGrey} style={styles.icon} />
        <MaxWidthContainer style={styles.transparent}>
          <HintContent hint={hint} />
          <Button text="Okay" onPress={() => sheet.current?.dismiss()} style={styles.okay} />
        </MaxWidthContainer>
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handle: { paddingBottom: 0 },
  content: { padding: 20 },
  icon: { alignSelf: 'center', marginBottom: 16 },
  transparent: { backgroundColor: 'transparent' },
  hint: { textAlign: 'center', marginBottom: 16 },
  okay: { marginBottom: 16 },
});
