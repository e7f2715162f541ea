import { Icon, useTheme } from '@netpro/ui';
import { Pressable } from 'react-native';

/** The back arrow of the screens' own top bars. */
export function BackArrowButton({ onPress, label = 'Back' }: { onPress: () => void; label?: string }) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={12}>
      <Icon name="arrowLeft" size={24} color={theme.text} />
    </Pressable>
  );
}
