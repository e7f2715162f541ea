import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface AccordionHeaderProps {
  testID: string;
  accessibilityLabel?: string;
  isOpen: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The row that opens and closes an accordion's body: a button that tells whether the body is open. */
export function AccordionHeader({
  testID,
  accessibilityLabel,
  isOpen,
  onPress,
  style,
  children,
}: AccordionHeaderProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-expanded={isOpen}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
