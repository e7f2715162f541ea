import { Button, MaxWidthContainer, useTheme } from '@netpro/ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface FooterProps {
  onBackPress: () => void;
  onNextPress: () => void;
  middleComponent: ReactNode;
  isNextButtonDisabled?: boolean;
}

/** The bar under every question flow: Back, the flow's middle slot, Next. */
export function Footer({
  onBackPress,
  onNextPress,
  middleComponent,
  isNextButtonDisabled = false,
}: FooterProps) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { borderColor: theme.border, backgroundColor: theme.background }]}>
      <MaxWidthContainer style={styles.row}>
        <Button
          variant="secondary"
          icon="arrowLeft"
          accessibilityLabel="Back"
          onPress={onBackPress}
          style={styles.button}
        />
        {middleComponent}
        <Button
          icon="arrowRight"
          accessibilityLabel="Next"
          onPress={onNextPress}
          isDisabled={isNextButtonDisabled}
          style={styles.button}
        />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 88,
    borderTopWidth: 1,
    paddingVertical: 16,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
  button: { width: 108 },
});
