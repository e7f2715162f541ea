import { boxColorsStyle, Button, MaxWidthContainer, useTheme } from '@netpro/ui';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface FooterProps {
  onBackPress: () => void;
  onNextPress: () => void;
  middleComponent: ReactNode;
  isNextButtonDisabled?: boolean;
}

// Drawn again only when its props change: a tap redraws Next, which it may
// enable, and leaves Back as it is.
const FooterButton = memo(Button);

/** The bar under every question flow: Back, the flow's middle slot, Next. */
export function Footer({
  onBackPress,
  onNextPress,
  middleComponent,
  isNextButtonDisabled = false,
}: FooterProps) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, boxColorsStyle(theme.border, theme.background)]}>
      <MaxWidthContainer style={styles.row}>
        <FooterButton
          variant="secondary"
          icon="arrowLeft"
          accessibilityLabel="Back"
          onPress={onBackPress}
          style={styles.button}
        />
        {middleComponent}
        <FooterButton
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
