import { stylesMadeOnce, useTheme } from '@netpro/ui';
import type { ViewStyle } from 'react-native';

const boxStyle = stylesMadeOnce((borderColor: string, backgroundColor: string): ViewStyle => ({
  borderRadius: 12,
  borderWidth: 2,
  borderColor,
  backgroundColor,
}));

/** The box of a correct answer (green) or of any other kind (red). */
export function useResponseCardStyle(kind: 'correct' | 'incorrect' | string): ViewStyle {
  const theme = useTheme();
  return kind === 'correct'
    ? boxStyle(theme.correct, theme.correctTint)
    : boxStyle(theme.wrong, theme.wrongTint);
}
