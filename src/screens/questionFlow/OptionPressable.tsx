import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface OptionPressableProps {
  accessibilityLabel: string;
  /** Whether the user chose this option, for assistive technology. */
  isSelected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The tappable area of an answer card: a radio button of the option list. */
export function OptionPressable({
  accessibilityLabel,
  isSelected,
  onPress,
  style,
  children,
}: OptionPressableProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={isSelected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
