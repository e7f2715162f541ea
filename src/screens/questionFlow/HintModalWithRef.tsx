import {
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type HintModalHandle, HintSheetContent, SHEET_COLOR } from './HintSheetContent';
import { ModalOverlay } from './ModalOverlay';

export type { HintModalHandle } from './HintSheetContent';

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

/** The focused question's hint in a bottom sheet whose height follows its content. */
export const HintModalWithRef = forwardRef<HintModalHandle>(function HintModal(_props, ref) {
  const sheet = useRef<BottomSheetModal>(null);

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
        <HintSheetContent onClose={() => sheet.current?.dismiss()} />
      </BottomSheetView>
    </BottomSheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: SHEET_COLOR, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  handle: { paddingBottom: 0 },
  content: { padding: 20 },
});
