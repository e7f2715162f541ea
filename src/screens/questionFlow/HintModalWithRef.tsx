import {
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { Button, Icon, MaxWidthContainer, Text, useTheme } from '@netpro/ui';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { ModalOverlay } from './ModalOverlay';
import { useGlobalParamQuestionIdx } from './routeParams';

export interface HintModalHandle {
  open: () => void;
}

// The sheet is opened and closed by its buttons; its drag handle and its
// background are no controls of their own for assistive technology.
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.sheet]} />;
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
      backgroundComponent={SheetBackground}
      handleStyle={styles.handle}
      handleComponent={SheetHandle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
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
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handle: { paddingBottom: 0 },
  content: { padding: 20 },
  icon: { alignSelf: 'center', marginBottom: 16 },
  transparent: { backgroundColor: 'transparent' },
  hint: { textAlign: 'center', marginBottom: 16 },
  okay: { marginBottom: 16 },
});
